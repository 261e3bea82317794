import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';
import type { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';

/** What the edit form opens with: the lead's team members and the record on screen. */
export class EditLeadRouteModel {
  constructor(
    readonly teamMembers: TeamMasterListModel,
    readonly details: LeadDetailsFields,
    readonly leadId: string,
  ) {}
}
