import { AppNavigator } from '@/core/routing/AppNavigator';
import { lazyScreen } from '@/core/routing/lazyScreen';

const QuotationDetailsScreen = lazyScreen(() =>
  import('@/routes/signedInScreens').then((m) => m.QuotationDetailsScreen),
);

/**
 * Pushes a quotation's details as a plain page: `stageName` as its row shows it ("" from
 * the create form), which decides between approving and changing the stage.
 */
export function openQuotationDetails(stageName: string, quoteId: string): Promise<unknown> {
  return AppNavigator.pushPage(() => <QuotationDetailsScreen stageName={stageName} quoteId={quoteId} />);
}
