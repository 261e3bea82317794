/*
 * Stands between the use cases and the data source and decides how failures reach the caller. The
 * two reads run inside `twoSided`, so their outcome comes as an `Either`. The four mutations hand
 * back the data source's own promise, so a failed one rejects and its caller has to catch.
 */
import type { Either } from '@/core/either/Either';
import { twoSided } from '@/core/either/twoSided';
import type { ServerError } from '@/core/errors/ServerError';
import type { LeadList } from '@/leads/domain/entities/LeadList';
import { BaseLeadsListDataRepository } from '@/leads/domain/repository/BaseLeadsListDataRepository';

import type { BaseLeadsDataSource } from '../data_source/BaseLeadsDataSource';
import type { CreateLeadModel } from '../models/CreateLeadModel';
import type { LeadDetailsModel } from '../models/LeadDetailsModel';
import type { ListFilterModel } from '../models/ListFilterModel';

export class LeadsListDataRepository extends BaseLeadsListDataRepository {
  constructor(private readonly dataSource: BaseLeadsDataSource) {
    super();
  }

  getLeadsList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<Either<ServerError, LeadList>> {
    // The call is passed as a function and not as a started promise, so no request goes out until
    // `twoSided` invokes it.
    return twoSided(() => this.dataSource.getLeadsList(stagePosition, page, filter));
  }

  getLeadDetails(leadId: string): Promise<Either<ServerError, LeadDetailsModel>> {
    return twoSided(() => this.dataSource.getLeadDetails(leadId));
  }

  createLead(lead: CreateLeadModel): Promise<string> {
    // A resolved text means that the server replied with 200, not that the lead was created; the
    // caller has to judge the message itself.
    return this.dataSource.createLead(lead);
  }

  editLead(lead: CreateLeadModel, leadId: string): Promise<string> {
    return this.dataSource.editLead(lead, leadId);
  }

  deleteLead(leadId: string): Promise<string> {
    return this.dataSource.deleteLead(leadId);
  }

  changeLeadStage(stagePosition: string, leadId: string, reason: string, note: string): Promise<string> {
    return this.dataSource.changeLeadStage(stagePosition, leadId, reason, note);
  }
}
