/** One conversation of the user, as the conversation list shows it. */
export class ChatDetails {
  constructor(
    /** The conversation key of its history, its sends and its route. */
    readonly id: string,
    readonly senderName: string,
    /** The other party's (or the group's) picture; one holding "no_image.png" means none. */
    readonly pictureUrl: string,
    readonly message: string,
    /** Preformatted by the server. */
    readonly sentOn: string,
    readonly isGroup: boolean,
    readonly isNew: boolean,
    /** The other party's name, or the group's label (its members). */
    readonly otherName: string,
  ) {}
}
