/*
 * Turns the untyped contacts list inside a customer's details into typed objects, one per entry.
 */
import { readDetailsList, textOrEmpty } from './detailsList';

/** A contact of the customer, from the details' "contacts" list. */
export class CustomerContacts {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly mobile: string,
    readonly title: string,
    readonly email: string,
  ) {}

  /**
   * An entry `{ id: '7' }` gives a contact with '' in its other four fields; a number as `mobile`
   * fails the whole list.
   */
  static fromMapList(list: unknown): CustomerContacts[] {
    return readDetailsList(
      list,
      'contacts',
      (json) =>
        new CustomerContacts(
          textOrEmpty(json, 'id'),
          textOrEmpty(json, 'name'),
          textOrEmpty(json, 'mobile'),
          textOrEmpty(json, 'title'),
          textOrEmpty(json, 'email'),
        ),
    );
  }
}
