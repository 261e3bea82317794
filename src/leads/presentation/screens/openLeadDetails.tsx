import { AppNavigator } from '@/core/routing/AppNavigator';
import { lazyScreen } from '@/core/routing/lazyScreen';

const LeadDetailsScreen = lazyScreen(() =>
  import('@/routes/signedInScreens').then((m) => m.LeadDetailsScreen),
);

/** Pushes a lead's details as a plain page; the bell opens them on the Activities tab. */
export function openLeadDetails(leadId: string, onActivities: boolean): Promise<unknown> {
  return AppNavigator.pushPage(() => <LeadDetailsScreen leadId={leadId} openOnActivities={onActivities} />);
}
