/*
 * Chooses what a stage tab shows from the cubit's latest list state: a spinner, a retry screen, an
 * empty notice or the rows. Scrolling on asks the cubit for the next page, and refreshing asks for
 * page 0 again, both with the filter the cubit holds at that moment. The rows live in the cubit's
 * state, and tapping one opens its details page.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useKeptState } from '@/core/bloc/useKeptState';
import { GenericListView } from '@/core/components/lists/GenericListView';
import { GenericNotificationListener } from '@/core/components/lists/GenericNotificationListener';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppColors } from '@/core/utils/colors';

import type { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import {
  OpportunitiesFailedState,
  OpportunitiesLoadingState,
  OpportunitiesSuccessState,
} from '../cubit/OpportunitiesStates';
import { openOpportunityDetails } from '../screens/openOpportunityDetails';
import { OpportunitiesItemList } from './OpportunitiesItemList';

/** The list of one stage tab: the rows the holder keeps for it, paged as the user scrolls. */
export function OpportunitiesStageList({
  opportunities,
  tabIndex,
}: {
  opportunities: OpportunitiesCubit;
  /**
   * Compared with the tab index carried by the state, as the cubit's state may belong to another
   * tab.
   */
  tabIndex: number;
}) {
  // The cubit's other states map to undefined, so they do not pick what is drawn here.
  const shown = useKeptState(opportunities, (state) =>
    state instanceof OpportunitiesLoadingState ||
    state instanceof OpportunitiesSuccessState ||
    state instanceof OpportunitiesFailedState
      ? state
      : undefined,
  );
  // A state of another tab counts as still loading; otherwise tab 2 could show the rows of tab 1.
  if (!shown || shown.tabIndex !== tabIndex || shown instanceof OpportunitiesLoadingState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={AppColors.application} testID="opportunities-loading" />
      </View>
    );
  }
  const reload = () => opportunities.getOpportunitiesListData(0, opportunities.filter);
  // Only a failed first page replaces the list. When a later page fails, the code goes on to the
  // rows held by that state.
  if (shown instanceof OpportunitiesFailedState && shown.page === 0) {
    return <SupportScreen refreshAction={reload} />;
  }
  const rows = shown.allRows;
  if (rows.length === 0) return <NoData />;
  return (
    <GenericNotificationListener
      loadMoreAction={() => opportunities.getOpportunitiesListData('next', opportunities.filter)}
    >
      <GenericListView
        items={rows}
        refreshAction={reload}
        rowBuilder={(row, index) => (
          <OpportunitiesItemList
            row={row}
            backgroundColor={index % 2 === 0 ? AppColors.white : AppColors.rowGrey}
            onOpen={(oppId) => void openOpportunityDetails(oppId)}
          />
        )}
        testID="opportunities-list"
      />
    </GenericNotificationListener>
  );
}

/**
 * Centres the spinner in the whole tab.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
