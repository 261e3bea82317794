import { OpenRecord } from '@/leads/domain/entities/OpenRecord';

/** Every key of one opportunity's details, as the server sent them. */
export class OpportunityDetailsFields extends OpenRecord {}

export class OpportunityDetails {
  constructor(readonly result: OpportunityDetailsFields) {}
}
