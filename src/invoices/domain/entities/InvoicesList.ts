/** One row of the invoices list. */
export class InvoicesList {
  constructor(
    readonly invId: string,
    /** The invoice number, the row's title. */
    readonly invNo: string,
    readonly subject: string | undefined,
    /** The customer's name. */
    readonly account: string,
    /** An ISO 8601 date or date-time text. */
    readonly dueOn: string,
    readonly currency: string | undefined,
    readonly value: number,
    /** What is still to be paid. */
    readonly outstanding: number,
    /** The branch's name. */
    readonly branch: string,
  ) {}
}
