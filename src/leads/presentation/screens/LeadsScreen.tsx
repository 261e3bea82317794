import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultFloatingActionButton } from '@/core/components/DefaultFloatingActionButton';
import { NoData } from '@/core/components/lists/NoData';
import { StageTabs } from '@/core/components/lists/StageTabs';
import { AppBarAction } from '@/core/components/shell/AppBarAction';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  SharedLeadMasterDataFailedState,
  SharedLeadMasterDataLoadingState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';

import { LeadsCubit } from '../cubit/LeadsCubit';
import { LeadsStageList } from '../widgets/LeadsStageList';
import { openListFilterSheet } from '../widgets/ListFilterSheet';
import { ListFilterSheetState } from '../widgets/ListFilterSheetState';

/** The leads pipeline: one tab per lead stage, each a paged list under the current filter. */
export function LeadsScreen() {
  const leads = useCubit(LeadsCubit);
  const shared = useCubit(SharedCubit);
  // The stored flags, read before the first drawing: a reload on this page has no home start-up.
  useState(() => shared.getPermissions());
  const sharedState = useCubitState(shared);
  const masterData = shared.leadMasterData;
  const [index, setIndex] = useState(0);
  const [sheet] = useState(() => new ListFilterSheetState());
  const started = useRef(false);

  // Without master data the screen loads it; the list starts once the stages are known.
  useEffect(() => {
    if (!shared.viewLeads) return;
    if (!masterData) {
      if (!(shared.state instanceof SharedLeadMasterDataLoadingState)) void shared.getLeadMasterData();
      return;
    }
    if (started.current) return;
    started.current = true;
    void leads.openList(masterData.result.stages);
  }, [leads, shared, masterData]);

  if (!shared.viewLeads) return <NotAuthorized />;

  const selectTab = (next: number) => {
    if (leads.selectTab(next)) setIndex(next);
  };
  const openFilter = () =>
    void openListFilterSheet('Leads Filter', {
      state: sheet,
      teamsOf: (s) => s.leadMasterData?.result.teams ?? [],
      masterDataLoading: (s) => s instanceof SharedLeadMasterDataLoadingState,
      onApply: (filter) => void leads.getLeadsListData(0, filter),
      onClear: () => void leads.getLeadsListData(0, undefined),
    });

  const stages = masterData?.result.stages ?? [];
  let body;
  if (!masterData) {
    body =
      sharedState instanceof SharedLeadMasterDataFailedState ? (
        <SupportScreen />
      ) : (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.application} />
        </View>
      );
  } else if (stages.length === 0) {
    body = <NoData />;
  } else {
    body = (
      <StageTabs
        titles={stages.map((stage) => stage.name)}
        index={index}
        onSelect={selectTab}
        renderPage={(tab) => <LeadsStageList leads={leads} tabIndex={tab} />}
      />
    );
  }

  return (
    <AppScaffold
      title={'Leads'.toUpperCase()}
      drawer
      bottomNav
      elevation={0}
      actions={
        <AppBarAction label="Filter" onPress={openFilter}>
          <MaterialIcons name="filter-list" size={24} color={AppColors.white} />
        </AppBarAction>
      }
    >
      {body}
      {shared.createLeads ? (
        <DefaultFloatingActionButton
          text="New Lead"
          pressAction={() => void AppNavigator.push('/createLead')}
        />
      ) : null}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
