/*
 * Asks the repository for one page of a conversation, page 0 holding the newest messages and
 * higher ones older.
 */
import type { ChatHistory } from '../entities/ChatHistory';
import type { BaseChatRepository } from '../repository/BaseChatRepository';

export class GetChatHistoryUseCase {
  constructor(private readonly repository: BaseChatRepository) {}

  getChatHistory(key: string, page: number): Promise<ChatHistory> {
    return this.repository.getChatHistory(key, page);
  }
}
