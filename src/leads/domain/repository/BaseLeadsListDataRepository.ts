import type { Either } from '@/core/either/Either';
import type { ServerError } from '@/core/errors/ServerError';
import type { CreateLeadModel } from '@/leads/data/models/CreateLeadModel';
import type { LeadDetailsModel } from '@/leads/data/models/LeadDetailsModel';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';

import type { LeadList } from '../entities/LeadList';

/**
 * The list and the details come two-sided (a `ServerError` on the left); the mutations
 * give the message and let every error reach the caller.
 */
export abstract class BaseLeadsListDataRepository {
  abstract getLeadsList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<Either<ServerError, LeadList>>;
  abstract getLeadDetails(leadId: string): Promise<Either<ServerError, LeadDetailsModel>>;
  abstract createLead(lead: CreateLeadModel): Promise<string>;
  abstract editLead(lead: CreateLeadModel, leadId: string): Promise<string>;
  abstract deleteLead(leadId: string): Promise<string>;
  abstract changeLeadStage(
    stagePosition: string,
    leadId: string,
    reason: string,
    note: string,
  ): Promise<string>;
}
