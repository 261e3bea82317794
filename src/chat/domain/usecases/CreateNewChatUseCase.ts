/*
 * Hands the recipients text and the first message to the repository, returning its promise
 * unchanged.
 */
import type { BaseChatRepository } from '../repository/BaseChatRepository';

export class CreateNewChatUseCase {
  constructor(private readonly repository: BaseChatRepository) {}

  createNewChat(recipients: string, message: string): Promise<string> {
    return this.repository.createNewChat(recipients, message);
  }
}
