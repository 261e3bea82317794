import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

import type { LeadDetailsFields } from './LeadDetails';

/** What lead details hands to the edit form: the team's members, the record and its id. */
export class EditLeadRouteModel {
  constructor(
    readonly teamMasterList: TeamMasterListModel,
    readonly details: LeadDetailsFields,
    readonly leadId: string,
  ) {}
}
