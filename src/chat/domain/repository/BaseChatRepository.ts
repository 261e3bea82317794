/*
 * Sets the contract between the use cases and the data layer in domain entities, so the use cases
 * need no data model.
 */
import type { ChatDetails } from '../entities/ChatDetails';
import type { ChatHistory } from '../entities/ChatHistory';
import type { SearchEmployee } from '../entities/SearchEmployee';

/** The chat calls; failures pass through as raised errors. */
export abstract class BaseChatRepository {
  abstract getChats(page: number): Promise<ChatDetails[]>;
  abstract getChatHistory(key: string, page: number): Promise<ChatHistory>;
  abstract sendMessage(key: string, message: string): Promise<number>;
  /**
   * recipients is one text such as "E1, E2,", not a list.
   */
  abstract createNewChat(recipients: string, message: string): Promise<string>;
  abstract searchEmployee(nameQuery: string): Promise<SearchEmployee>;
}
