import { asDouble } from '@/core/json/JsonReader';

import { readDetailsList, textOrEmpty } from './detailsList';

/** An invoice of the customer, from the details' "invoices" list. */
export class CustomerInvoices {
  constructor(
    readonly id: string,
    readonly subject: string,
    readonly number: string,
    readonly dueDate: string,
    readonly currency: string,
    readonly amount: string,
    /** What is left to pay; 0 or less means paid. */
    readonly outstanding: number,
  ) {}

  // "outstanding" decides between "Paid", "Due" and "Upcoming", so it must be a number
  // (JSON cannot tell 5 from 5.0, so any number passes); "createdOn" and "createdBy" are never shown.
  static fromMapList(list: unknown): CustomerInvoices[] {
    return readDetailsList(
      list,
      'invoices',
      (json) =>
        new CustomerInvoices(
          textOrEmpty(json, 'id'),
          textOrEmpty(json, 'subject'),
          textOrEmpty(json, 'number'),
          textOrEmpty(json, 'dueDate'),
          textOrEmpty(json, 'currency'),
          textOrEmpty(json, 'amount'),
          asDouble(json.outstanding, 'outstanding'),
        ),
    );
  }
}
