import { AppNavigator } from '@/core/routing/AppNavigator';
import { lazyScreen } from '@/core/routing/lazyScreen';

const InvoiceDetailsScreen = lazyScreen(() =>
  import('@/routes/signedInScreens').then((m) => m.InvoiceDetailsScreen),
);

/**
 * Pushes an invoice's details as a plain page: from the list and a customer's invoices
 * tab alike. Resolves when it has been closed.
 */
export function openInvoiceDetails(invoiceId: string): Promise<unknown> {
  return AppNavigator.pushPage(() => <InvoiceDetailsScreen invoiceId={invoiceId} />);
}
