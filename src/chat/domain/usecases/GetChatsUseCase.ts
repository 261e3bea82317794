/*
 * Fetches one page of conversations through the repository; ChatCubit holds and joins the pages.
 */
import type { ChatDetails } from '../entities/ChatDetails';
import type { BaseChatRepository } from '../repository/BaseChatRepository';

export class GetChatsUseCase {
  constructor(private readonly repository: BaseChatRepository) {}

  getChats(page: number): Promise<ChatDetails[]> {
    return this.repository.getChats(page);
  }
}
