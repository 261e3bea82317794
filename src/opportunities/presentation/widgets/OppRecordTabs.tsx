import { RecordActivitiesTab } from '@/activity/presentation/widgets/RecordActivitiesTab';
import { RecordDocumentsTab } from '@/leads/presentation/widgets/RecordDocumentsTab';

/** An opportunity's Activities tab; quotation details show their opportunity's with it too. */
export function OpportunityActivitiesView({ objectId }: { objectId: string }) {
  return <RecordActivitiesTab kind="opportunity" recordId={objectId} showModule={false} spacer />;
}

/** An opportunity's Documents tab. */
export function OppDocsView({ oppId }: { oppId: string }) {
  return <RecordDocumentsTab recordId={oppId} module="Opportunities" />;
}
