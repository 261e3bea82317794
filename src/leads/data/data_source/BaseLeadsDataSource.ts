import type { CreateLeadModel } from '../models/CreateLeadModel';
import type { LeadDetailsModel } from '../models/LeadDetailsModel';
import type { LeadListModel } from '../models/LeadListModel';
import type { ListFilterModel } from '../models/ListFilterModel';

/**
 * One method per tenant call of the leads. A reply other than 200 raises a
 * `ServerError`; a 200 reply that cannot be read raises the reader's `JsonFormatError`.
 */
export abstract class BaseLeadsDataSource {
  abstract getLeadsList(
    stagePosition: number,
    page: number,
    filter: ListFilterModel | undefined,
  ): Promise<LeadListModel>;
  abstract getLeadDetails(leadId: string): Promise<LeadDetailsModel>;
  /** The mutations give the reply's message; the holder decides by it. */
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
