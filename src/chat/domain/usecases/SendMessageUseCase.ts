/*
 * Forwards one message to the repository and lets a refusal reject to the caller.
 */
import type { BaseChatRepository } from '../repository/BaseChatRepository';

export class SendMessageUseCase {
  constructor(private readonly repository: BaseChatRepository) {}

  sendMessage(key: string, message: string): Promise<number> {
    return this.repository.sendMessage(key, message);
  }
}
