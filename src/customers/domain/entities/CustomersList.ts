/** One row of the customers list. */
export class CustomersList {
  constructor(
    readonly accountId: string,
    /** As the server sends it (a date-time text). */
    readonly createdOn: string,
    readonly createdBy: string,
    readonly name: string,
    readonly country: string,
    /** Number of contacts. */
    readonly contacts: number,
    /** Number of opportunities (the answer spells its key "opportunties"). */
    readonly opportunities: number,
  ) {}
}
