import { readDetailsList, textOrEmpty } from './detailsList';

/** An opportunity of the customer, from the details' "opportunities" list. */
export class CustomerOpportunities {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly number: string,
    readonly amount: string,
    readonly stageName: string,
  ) {}

  // "createdOn", "createdBy" and "currency" are never shown: not read, so an odd one cannot fail the tab.
  static fromMapList(list: unknown): CustomerOpportunities[] {
    return readDetailsList(
      list,
      'opportunities',
      (json) =>
        new CustomerOpportunities(
          textOrEmpty(json, 'id'),
          textOrEmpty(json, 'name'),
          textOrEmpty(json, 'number'),
          textOrEmpty(json, 'amount'),
          textOrEmpty(json, 'stageName'),
        ),
    );
  }
}
