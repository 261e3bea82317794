/** A request waiting for the user's approval. `createdOn` is an ISO 8601 text. */
export class Notifications {
  constructor(
    readonly module: string | undefined,
    readonly title: string,
    readonly subTitle: string,
    readonly viewUrl: string,
    readonly createdOn: string,
    readonly createdBy: string,
    readonly key: string,
  ) {}
}
