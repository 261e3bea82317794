import type { ActivityContact } from './ActivityContact';

/** The full record of one activity, as its details sheet shows it. */
export class ActivityDetails {
  constructor(
    readonly moduleName: string,
    readonly title: string,
    /** The id of the lead, opportunity, account, contact or invoice it belongs to. */
    readonly objectId: string | undefined,
    readonly note: string,
    readonly activityType: string,
    readonly dueOn: string | undefined,
    readonly status: string,
    readonly assignedTo: string,
    readonly createdOn: string,
    readonly createdBy: string,
    readonly feedBack: string | undefined,
    readonly contact: ActivityContact,
  ) {}
}
