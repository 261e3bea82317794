/*
 * Reads one message of a history answer; the arguments follow the entity's constructor order, and
 * ChatCubit builds its unsent copies through the same fromJson.
 */
import { asBool, asObject, asString } from '@/core/json/JsonReader';
import { MessageDetails } from '@/chat/domain/entities/MessageDetails';

export class MessageDetailsModel extends MessageDetails {
  static fromJson(value: unknown): MessageDetailsModel {
    const json = asObject(value);
    return new MessageDetailsModel(
      asString(json.senderName, 'senderName'),
      asString(json.sentOn, 'sentOn'),
      asBool(json.IsMe, 'IsMe'),
      asString(json.message, 'message'),
    );
  }
}
