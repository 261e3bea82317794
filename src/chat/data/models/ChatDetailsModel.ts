import { asBool, asObject, asString } from '@/core/json/JsonReader';
import { ChatDetails } from '@/chat/domain/entities/ChatDetails';

// One element of "result" of POST "/shared/listMessages". "recipientsCount" and
// "OtherStatus" are neither shown nor sent, so they are not read.
export class ChatDetailsModel extends ChatDetails {
  static fromJson(value: unknown): ChatDetailsModel {
    const json = asObject(value);
    return new ChatDetailsModel(
      asString(json.id, 'id'),
      asString(json.senderName, 'senderName'),
      asString(json.pictureUrl, 'pictureUrl'),
      asString(json.message, 'message'),
      asString(json.sentOn, 'sentOn'),
      asBool(json.isGroup, 'isGroup'),
      asBool(json.isNew, 'isNew'),
      asString(json.OtherName, 'OtherName'),
    );
  }
}
