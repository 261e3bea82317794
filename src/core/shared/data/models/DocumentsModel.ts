import { asObject, readList, readString } from '@/core/json/JsonReader';
import { Document, Documents } from '@/core/shared/domain/entities/Documents';

// Answer of POST "/shared/listDocument".
export class DocumentsModel extends Documents {
  static fromJson(value: unknown): DocumentsModel {
    return new DocumentsModel(readList(asObject(value), 'result', DocumentModel.fromJson));
  }
}

export class DocumentModel extends Document {
  static fromJson(value: unknown): DocumentModel {
    const json = asObject(value);
    const fileName = readString(json, 'fileName');
    const filePath = readString(json, 'filePath');
    readString(json, 'id');
    return new DocumentModel(fileName, filePath);
  }
}
