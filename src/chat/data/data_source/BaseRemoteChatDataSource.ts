import type { ChatDetailsModel } from '../models/ChatDetailsModel';
import type { ChatHistoryModel } from '../models/ChatHistoryModel';
import type { SearchEmployeeModel } from '../models/SearchEmployeeModel';

/**
 * One method per chat call of the tenant. An unsuccessful answer raises a `ServerError`
 * carrying the server's message; one that passes but cannot be read raises the reader's
 * `JsonFormatError`.
 */
export abstract class BaseRemoteChatDataSource {
  abstract getChats(page: number): Promise<ChatDetailsModel[]>;
  abstract getChatHistory(key: string, page: number): Promise<ChatHistoryModel>;
  /** Resolves with the server's "result" number of the sent message. */
  abstract sendMessage(key: string, message: string): Promise<number>;
  /** Resolves with the server's "result" text. */
  abstract createNewChat(recipients: string, message: string): Promise<string>;
  abstract searchEmployee(nameQuery: string): Promise<SearchEmployeeModel>;
}
