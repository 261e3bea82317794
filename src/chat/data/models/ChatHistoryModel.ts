import { asList, asObject } from '@/core/json/JsonReader';
import { ChatHistory } from '@/chat/domain/entities/ChatHistory';

import { MessageDetailsModel } from './MessageDetailsModel';

// The answer of POST "/shared/viewMessage"; its "status" and "pageSize" are not used.
export class ChatHistoryModel extends ChatHistory {
  static fromJson(value: unknown): ChatHistoryModel {
    const json = asObject(value);
    return new ChatHistoryModel(asList(json.result, 'result', MessageDetailsModel.fromJson));
  }
}
