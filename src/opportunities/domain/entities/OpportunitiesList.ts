import { OpenRecord } from '@/leads/domain/entities/OpenRecord';

/** One opportunity row of the list, as the server sent it. */
export class OpportunitiesListResultFields extends OpenRecord {}

/** The opportunities of one page, in server order. */
export class OpportunitiesListResult {
  constructor(readonly opportunities: readonly OpportunitiesListResultFields[]) {}
}

export class OpportunitiesList {
  constructor(readonly result: OpportunitiesListResult) {}
}
