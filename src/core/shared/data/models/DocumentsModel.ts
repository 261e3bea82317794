/*
 * Reads a documents answer into entities, handing each `result` element to
 * `DocumentModel.fromJson`.
 */
import { asList, asObject, asString } from '@/core/json/JsonReader';
import { Document, Documents } from '@/core/shared/domain/entities/Documents';

// Answer of POST "/shared/listDocument".
export class DocumentsModel extends Documents {
  static fromJson(value: unknown): DocumentsModel {
    return new DocumentsModel(asList(asObject(value).result, 'result', DocumentModel.fromJson));
  }
}

export class DocumentModel extends Document {
  static fromJson(value: unknown): DocumentModel {
    const json = asObject(value);
    const fileName = asString(json.fileName, 'fileName');
    const filePath = asString(json.filePath, 'filePath');
    // Called for its check alone: a document without a text `id` fails the whole read, although
    // the entity does not carry it.
    asString(json.id, 'id');
    return new DocumentModel(fileName, filePath);
  }
}
