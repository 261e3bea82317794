/*
 * Chooses what the customers screen shows from the cubit's current state, and wires the list back
 * to that cubit. Rows alternate white and grey, starting with white at index 0, and a tap opens
 * the details page for that account. Loading more asks for 'next' and a refresh asks for 0; both
 * read the cubit's filter when they run, so they follow the filter set at that moment.
 */
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultListView } from '@/core/components/lists/DefaultListView';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';

import { CustomersCubit } from '../cubit/CustomersCubit';
import { GetCustomersListState } from '../cubit/CustomersStates';
import { CustomerDetailsScreen } from '../screens/CustomerDetailsScreen';
import { CustomerItem } from './CustomerItem';
import { CustomersScreenShimmer } from './CustomersScreenShimmer';

/** The paged list, by the holder's state; any state but a list shows the placeholder. */
export function CustomerScreenBody() {
  const customers = useCubit(CustomersCubit);
  const state = useCubitState(customers);
  if (!(state instanceof GetCustomersListState)) return <CustomersScreenShimmer />;
  // Checked before the row count, so a failed request with no rows shows the support screen and
  // not "no data".
  if (state.requestState === RequestStates.error) return <SupportScreen />;
  // Past this point there is at least one row to build.
  if (state.rows.length === 0) return <NoData />;
  return (
    <DefaultListView
      testID="customers-list"
      items={state.rows}
      keyOf={(row) => row.accountId}
      rowBuilder={(row, index) => (
        <CustomerItem
          row={row}
          background={index % 2 === 1 ? AppColors.rowGrey : AppColors.white}
          // The list reloads through its focus load when the page closes.
          onPress={() =>
            void AppNavigator.pushPage(() => (
              <CustomerDetailsScreen name={row.name} accountId={row.accountId} />
            ))
          }
        />
      )}
      loadMoreAction={() => customers.getCustomers('next', customers.filter)}
      refreshAction={() => customers.getCustomers(0, customers.filter)}
    />
  );
}
