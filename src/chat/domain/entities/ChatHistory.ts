import type { MessageDetails } from './MessageDetails';

/** A conversation's messages, newest first. */
export class ChatHistory {
  constructor(readonly result: readonly MessageDetails[]) {}
}
