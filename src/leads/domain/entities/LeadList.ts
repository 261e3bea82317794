import { OpenRecord } from './OpenRecord';

/** One lead row of the list, as the server sent it. */
export class LeadListFields extends OpenRecord {}

/** The leads of one page, in server order. */
export class LeadListResult {
  constructor(readonly leads: readonly LeadListFields[]) {}
}

export class LeadList {
  constructor(readonly result: LeadListResult) {}
}
