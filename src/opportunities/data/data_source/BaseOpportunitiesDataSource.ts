import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';

import type { CreateOpportunityModel } from '../models/CreateOpportunityModel';
import type { OpportunitiesListModel } from '../models/OpportunitiesListModel';
import type { OpportunityDetailsModel } from '../models/OpportunityDetailsModel';

/**
 * One method per tenant call of the opportunities. A reply other than 200 raises a
 * `ServerError`; a 200 reply that cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseOpportunitiesDataSource {
  abstract getOpportunitiesList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<OpportunitiesListModel>;
  abstract getOpportunityDetails(oppId: string): Promise<OpportunityDetailsModel>;
  /** The mutations give the reply's message; the holder decides by it. */
  abstract createOpportunity(opportunity: CreateOpportunityModel): Promise<string>;
  abstract editOpportunity(opportunity: CreateOpportunityModel, oppId: string): Promise<string>;
  abstract deleteOpportunity(oppId: string): Promise<string>;
  abstract changeOpportunityStage(
    newStage: string,
    oppId: string,
    reason: string,
    note: string,
  ): Promise<string>;
}
