import { OpenRecord } from './OpenRecord';

/** Every key of one lead's details, as the server sent them. */
export class LeadDetailsFields extends OpenRecord {}

export class LeadDetails {
  constructor(readonly result: LeadDetailsFields) {}
}
