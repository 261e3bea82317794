import { useEffect, useRef, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  SharedBranchMasterDataLoadingState,
  SharedOppMasterDataFailedState,
  SharedOppMasterDataLoadingState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { SessionKeys } from '@/core/utils/sharedNames';
import { initialListFilter } from '@/leads/data/models/ListFilterModel';
import { openListFilterSheet } from '@/leads/presentation/widgets/ListFilterSheet';
import { ListFilterSheetState } from '@/leads/presentation/widgets/ListFilterSheetState';

import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import { OpportunitiesStageList } from '../widgets/OpportunitiesStageList';
import { StagePipelinePage } from '@/leads/presentation/widgets/StagePipelinePage';

const storedText = (key: string) => {
  const value = Caching.getData(key);
  return typeof value === 'string' ? value : '';
};

/** The opportunity pipeline: one tab per stage, each a paged list under the current filter. */
export function OpportunitiesScreen() {
  const opportunities = useCubit(OpportunitiesCubit);
  const shared = useCubit(SharedCubit);
  // The stored flags, read before the first drawing: a reload on this page has no home start-up.
  useState(() => shared.getPermissions());
  const sharedState = useCubitState(shared);
  const masterData = shared.oppMasterData;
  const [index, setIndex] = useState(0);
  // The user's own branch, as the sheet's Branch and the first filter's branch.
  const [sheet] = useState(
    () =>
      new ListFilterSheetState({
        name: storedText(SessionKeys.branchName),
        key: storedText(SessionKeys.branchKey),
      }),
  );
  const started = useRef(false);

  // Without master data the screen loads it, and the branches the filter offers; the list
  // starts once the stages are known. Nothing is asked for without the right to view.
  useEffect(() => {
    if (!shared.viewOpps) return;
    if (shared.branches.length === 0 && !(shared.state instanceof SharedBranchMasterDataLoadingState)) {
      void shared.getBranchMasterData();
    }
    if (!masterData) {
      if (!(shared.state instanceof SharedOppMasterDataLoadingState)) void shared.getOppMasterData();
      return;
    }
    if (started.current) return;
    started.current = true;
    void opportunities.openList(masterData.result.stages, initialListFilter(sheet.branchKey));
  }, [opportunities, shared, masterData, sheet]);

  if (!shared.viewOpps) return <NotAuthorized />;

  const selectTab = (next: number) => {
    if (opportunities.selectTab(next)) setIndex(next);
  };
  const openFilter = () =>
    void openListFilterSheet('Opportunities Filter', {
      state: sheet,
      teamsOf: (s) => s.oppMasterData?.result.teams ?? [],
      masterDataLoading: (s) => s instanceof SharedOppMasterDataLoadingState,
      withBranch: true,
      colonLabels: true,
      onApply: (filter) => void opportunities.getOpportunitiesListData(0, filter),
      onClear: () => void opportunities.getOpportunitiesListData(0, undefined),
    });

  return (
    <StagePipelinePage
      title="Opportunities Pipeline"
      stages={masterData?.result.stages.map((stage) => stage.name)}
      failed={sharedState instanceof SharedOppMasterDataFailedState}
      retry={() => shared.getOppMasterData()}
      index={index}
      onSelect={selectTab}
      renderPage={(tab) => <OpportunitiesStageList opportunities={opportunities} tabIndex={tab} />}
      onFilter={openFilter}
      create={shared.createOpps ? { text: 'New Opportunity', route: '/createOpportunity' } : undefined}
    />
  );
}
