/** One row of the quotations list. */
export class Quotations {
  constructor(
    readonly quoteId: string,
    readonly name: string,
    /** The customer's name. */
    readonly account: string,
    readonly value: number,
    readonly currency: string,
    /** The stage as the server names it ("Pending", "On Hold", ...). */
    readonly stageName: string,
    /** An ISO 8601 date or date-time text. */
    readonly createdOn: string,
    readonly salesperson: string,
  ) {}
}
