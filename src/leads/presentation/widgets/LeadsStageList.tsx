/*
 * Turns the leads holder's list states into what one stage tab shows: a spinner, an error screen,
 * an empty notice or the rows. Scrolling and pulling to refresh ask the holder for data again with
 * its current filter, and the answer comes back as a new state. Touching a row opens the lead's
 * details.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useKeptState } from '@/core/bloc/useKeptState';
import { GenericListView } from '@/core/components/lists/GenericListView';
import { GenericNotificationListener } from '@/core/components/lists/GenericNotificationListener';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppColors } from '@/core/utils/colors';

import type { LeadsCubit } from '../cubit/LeadsCubit';
import { LeadsFailedState, LeadsLoadingState, LeadsSuccessState } from '../cubit/LeadsStates';
import { openLeadDetails } from '../screens/openLeadDetails';
import { LeadItemList } from './LeadItemList';

/** The list of one stage tab: the rows the holder keeps for it, paged as the user scrolls. */
export function LeadsStageList({ leads, tabIndex }: { leads: LeadsCubit; tabIndex: number }) {
  // Lets through the three list states and maps the others to undefined, so that a state from
  // other work on leads isn't read as a list.
  const shown = useKeptState(leads, (state) =>
    state instanceof LeadsLoadingState ||
    state instanceof LeadsSuccessState ||
    state instanceof LeadsFailedState
      ? state
      : undefined,
  );
  // A state that belongs to another tab counts as still loading, so this tab never shows that
  // tab's rows.
  if (!shown || shown.tabIndex !== tabIndex || shown instanceof LeadsLoadingState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.application} testID="leads-loading" />
      </View>
    );
  }
  // Only a failure of the first page, page 0, replaces the list. When a later page fails, the code
  // goes on to allRows and draws the rows it holds.
  if (shown instanceof LeadsFailedState && shown.page === 0) return <SupportScreen />;
  const rows = shown.allRows;
  if (rows.length === 0) return <NoData />;
  return (
    <GenericNotificationListener loadMoreAction={() => leads.getLeadsListData('next', leads.filter)}>
      <GenericListView
        items={rows}
        refreshAction={() => leads.getLeadsListData(0, leads.filter)}
        rowBuilder={(row, index) => (
          <LeadItemList
            row={row}
            backgroundColor={index % 2 === 0 ? AppColors.white : AppColors.rowGrey}
            onOpen={(leadId, onActivities) => void openLeadDetails(leadId, onActivities)}
          />
        )}
        testID="leads-list"
      />
    </GenericNotificationListener>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
