import { useCubit } from '@/core/bloc/CubitProvider';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { SharedLeadMasterDataLoadingState } from '@/core/shared/presentation/controllers/SharedStates';
import type { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { CustomersCubit } from '@/customers/presentation/cubit/CustomersCubit';
import { openCustomerSearchSheet } from '@/customers/presentation/widgets/CustomerSearchSheet';
import { openListFilterSheet } from '@/leads/presentation/widgets/ListFilterSheet';

import { QUOTE_SORT_BY, type QuotesFilterSheetState } from './QuotesFilterSheetState';

// The earliest day the tenant keeps quotations for.
const FIRST_DAY = new Date(2022, 11, 31);

/** "Customer": a tap opens the customer search on the field's own text. */
function CustomerField({ state }: { state: QuotesFilterSheetState }) {
  const customers = useCubit(CustomersCubit);
  const open = () =>
    void openCustomerSearchSheet({
      customers,
      controller: state.customer,
      label: 'Customer',
      waitMs: 0,
      minLetters: 3,
      hits: state.hits,
      onPick: (hit) => state.pickCustomer(hit),
    });
  return (
    <DefaultTextFormField controller={state.customer} keyboardType="none" label="Customer" tapAction={open} />
  );
}

/**
 * Opens the "Quotations Filter" sheet. Apply and clear have already closed it and set the
 * fields when they run; the caller stores or drops the filter and reloads its tab.
 */
export function openQuotesFilterSheet(
  shared: SharedCubit,
  state: QuotesFilterSheetState,
  actions: { onApply: () => void; onClear: () => void },
): Promise<unknown> {
  if (!shared.leadMasterData && !(shared.state instanceof SharedLeadMasterDataLoadingState)) {
    void shared.getLeadMasterData();
  }
  return openListFilterSheet('Quotations Filter', {
    state,
    teamsOf: (s) => s.leadMasterData?.result.teams ?? [],
    masterDataLoading: (s) => s instanceof SharedLeadMasterDataLoadingState,
    withBranch: true,
    colonLabels: true,
    withFilterBy: false,
    header: <CustomerField state={state} />,
    sortCodes: QUOTE_SORT_BY,
    sortDirectionLabel: 'Sort Direction',
    linkedDates: { firstDay: FIRST_DAY },
    onApply: actions.onApply,
    onClear: actions.onClear,
  });
}
