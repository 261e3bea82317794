/*
 * Picks what the contacts list area shows from the cubit's latest state: shimmer, support screen,
 * empty notice or the list, tested in that order. From the list, pressing a row opens its details
 * route, loading more asks the same cubit for the next page under the filter it holds, and
 * refreshing is left to the `reload` passed in.
 */
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultListView } from '@/core/components/lists/DefaultListView';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { AppColors } from '@/core/utils/colors';
import { CustomersScreenShimmer } from '@/customers/presentation/widgets/CustomersScreenShimmer';
import { RoutePaths } from '@/routes/routePaths';

import { ContactsCubit } from '../cubit/ContactsCubit';
import { GetContactsListState } from '../cubit/ContactsStates';
import { ContactItem } from './ContactItem';

/** The paged list by the holder's state; any state but a list shows the placeholder. */
export function ContactBody({ reload }: { reload: () => Promise<boolean> }) {
  const contacts = useCubit(ContactsCubit);
  const state = useCubitState(contacts);
  // This test also narrows the type, which is what lets the lines below read `requestState` and
  // `rows`.
  if (!(state instanceof GetContactsListState)) return <CustomersScreenShimmer />;
  // Errors are tested before the row count; the other way round, a failed load without rows would
  // look like an empty result.
  if (state.requestState === RequestStates.error) return <SupportScreen />;
  if (state.rows.length === 0) return <NoData />;
  return (
    <DefaultListView
      testID="contacts-list"
      items={state.rows}
      keyOf={(row) => row.contactId}
      rowBuilder={(row, index) => (
        <ContactItem
          row={row}
          backgroundColor={index % 2 === 1 ? AppColors.rowGrey : AppColors.white}
          // The list reloads through its focus load when the page closes.
          onPress={() => void AppNavigator.push(RoutePaths.contactDetails(row.contactId))}
        />
      )}
      loadMoreAction={() => contacts.getContacts('next', contacts.filter)}
      refreshAction={reload}
    />
  );
}
