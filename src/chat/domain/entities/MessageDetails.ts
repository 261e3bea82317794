/** One message of a conversation. */
export class MessageDetails {
  constructor(
    readonly senderName: string,
    /** Preformatted by the server. */
    readonly sentOn: string,
    /** The signed-in user sent it. */
    readonly isMe: boolean,
    readonly message: string,
  ) {}
}
