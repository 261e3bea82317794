/*
 * Binds the shared activities and documents tabs to a lead, passing its id along with the fixed
 * settings that mark the record as a lead.
 */
import { RecordActivitiesTab } from '@/activity/presentation/widgets/RecordActivitiesTab';

import { RecordDocumentsTab } from './RecordDocumentsTab';

/** A lead's Activities tab. */
export function LeadActivitiesView({ leadId }: { leadId: string }) {
  return <RecordActivitiesTab kind="lead" recordId={leadId} showModule={false} spacer />;
}

/** A lead's Documents tab. */
export function LeadDocsView({ leadId }: { leadId: string }) {
  return <RecordDocumentsTab recordId={leadId} module="Leads" />;
}
