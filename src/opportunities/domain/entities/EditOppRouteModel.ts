import type { TeamMasterListModel } from '@/core/shared/data/models/TeamMasterListModel';

import type { OpportunityDetailsFields } from './OpportunityDetails';

/** What opportunity details hands to the edit form: the id, the record and its team's members. */
export class EditOppRouteModel {
  constructor(
    readonly oppId: string,
    readonly details: OpportunityDetailsFields,
    readonly teamMasterList: TeamMasterListModel,
  ) {}
}
