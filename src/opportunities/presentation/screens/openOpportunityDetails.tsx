import { AppNavigator } from '@/core/routing/AppNavigator';
import { lazyScreen } from '@/core/routing/lazyScreen';

const OpportunityDetailsScreen = lazyScreen(() =>
  import('@/routes/signedInScreens').then((m) => m.OpportunityDetailsScreen),
);

/**
 * Pushes an opportunity's details as a plain page: from the list, a customer's
 * opportunities tab and an activity's sheet alike. Resolves when it has been closed.
 */
export function openOpportunityDetails(oppId: string): Promise<unknown> {
  return AppNavigator.pushPage(() => <OpportunityDetailsScreen oppId={oppId} />);
}
