/*
 * Stands between the use cases and the data source, handing each call on with the same arguments
 * and returning its promise as it is. Nothing is caught here, so an error raised below reaches the
 * caller unchanged. The models that come back extend the domain entities, which is why no
 * conversion is needed.
 */
import type { ChatDetails } from '@/chat/domain/entities/ChatDetails';
import type { ChatHistory } from '@/chat/domain/entities/ChatHistory';
import type { SearchEmployee } from '@/chat/domain/entities/SearchEmployee';
import { BaseChatRepository } from '@/chat/domain/repository/BaseChatRepository';

import type { BaseRemoteChatDataSource } from '../data_source/BaseRemoteChatDataSource';

export class ChatRepository extends BaseChatRepository {
  constructor(private readonly dataSource: BaseRemoteChatDataSource) {
    super();
  }

  getChats(page: number): Promise<ChatDetails[]> {
    return this.dataSource.getChats(page);
  }

  getChatHistory(key: string, page: number): Promise<ChatHistory> {
    return this.dataSource.getChatHistory(key, page);
  }

  sendMessage(key: string, message: string): Promise<number> {
    return this.dataSource.sendMessage(key, message);
  }

  createNewChat(recipients: string, message: string): Promise<string> {
    return this.dataSource.createNewChat(recipients, message);
  }

  searchEmployee(nameQuery: string): Promise<SearchEmployee> {
    return this.dataSource.searchEmployee(nameQuery);
  }
}
