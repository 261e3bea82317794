/*
 * Turns the cubit's current state into one of four views for a status tab: placeholder, failure,
 * empty or rows. The tabs share one cubit, so each list first checks that the state belongs to its
 * own status. Reloading asks for page 0 and scrolling on asks for 'next', both with this tab's
 * code.
 */
import { useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultListView } from '@/core/components/lists/DefaultListView';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppColors } from '@/core/utils/colors';

import type { InvoicesCubit } from '../cubit/InvoicesCubit';
import { GetInvoicesListState } from '../cubit/InvoicesStates';
import type { InvoiceTab } from '../invoiceTabs';
import { openInvoiceDetails } from '../openInvoiceDetails';
import { InvoiceItem } from './InvoiceItem';
import { InvoicesScreenShimmer } from './InvoicesScreenShimmer';

/** The rows of one status tab; a list of another status, or any other state, shows the placeholder. */
export function InvoicesStatusList({ invoices, tab }: { invoices: InvoicesCubit; tab: InvoiceTab }) {
  const state = useCubitState(invoices);
  const reload = () => invoices.getInvoices(0, tab.code);
  // Must come before the error and empty checks: otherwise a failure or an empty result of another
  // status would show up under this tab.
  if (!(state instanceof GetInvoicesListState) || state.invoiceStatus !== tab.code)
    return <InvoicesScreenShimmer />;
  if (state.requestState === RequestStates.error) return <SupportScreen refreshAction={reload} />;
  // Reached only by a list of this status without an error, so no rows really means an empty tab;
  // it can still be refreshed.
  if (state.rows.length === 0) return <NoData refreshAction={reload} />;
  return (
    <DefaultListView
      testID="invoices-list"
      items={state.rows}
      keyOf={(row) => row.invId}
      rowBuilder={(row, index) => (
        <InvoiceItem
          row={row}
          backgroundColor={index % 2 === 1 ? AppColors.rowGrey : AppColors.white}
          // The list reloads page 0 of its tab through its focus load when the page closes.
          onPress={() => void openInvoiceDetails(row.invId)}
        />
      )}
      loadMoreAction={() => invoices.getInvoices('next', tab.code)}
      refreshAction={reload}
    />
  );
}
