import { asList, asObject, asString } from '@/core/json/JsonReader';

/** One payment receipt. */
export class Receipt {
  constructor(
    readonly subject: string,
    readonly number: string,
    readonly createdOn: string,
    readonly currency: string,
    readonly amount: string,
    /** The receipt's document, or "" when it has none. */
    readonly pdfUrl: string,
  ) {}

  /** Every one of the six keys must hold a text. */
  static fromMapList(list: unknown): Receipt[] {
    return asList(list, 'receipts', (item) => {
      const json = asObject(item);
      return new Receipt(
        asString(json.subject, 'subject'),
        asString(json.number, 'number'),
        asString(json.createdOn, 'createdOn'),
        asString(json.currency, 'currency'),
        asString(json.amount, 'amount'),
        asString(json.pdfUrl, 'pdfUrl'),
      );
    });
  }
}
