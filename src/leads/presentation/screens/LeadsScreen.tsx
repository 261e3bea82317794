/*
 * Connects the leads cubit and the shared cubit to a tabbed pipeline page. Rights are read first
 * and decide whether anything is loaded; then master data supplies the stages, and only with those
 * is the list opened, once per mount. Tab changes and filter choices go to the leads cubit, while
 * the tab index and the filter sheet's contents are kept here.
 */
import { useEffect, useRef, useState } from 'react';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  SharedLeadMasterDataFailedState,
  SharedLeadMasterDataLoadingState,
} from '@/core/shared/presentation/controllers/SharedStates';

import { LeadsCubit } from '../cubit/LeadsCubit';
import { LeadsStageList } from '../widgets/LeadsStageList';
import { openListFilterSheet } from '../widgets/ListFilterSheet';
import { ListFilterSheetState } from '../widgets/ListFilterSheetState';
import { StagePipelinePage } from '../widgets/StagePipelinePage';

/** The leads pipeline: one tab per lead stage, each a paged list under the current filter. */
export function LeadsScreen() {
  const leads = useCubit(LeadsCubit);
  const shared = useCubit(SharedCubit);
  // The stored flags, read before the first drawing: a reload on this page has no home start-up.
  useState(() => shared.getPermissions());
  // The subscription redraws the screen when master data arrives, which is what makes the plain
  // property read below current.
  const sharedState = useCubitState(shared);
  const masterData = shared.leadMasterData;
  const [index, setIndex] = useState(0);
  // One object for the life of the screen, so the sheet reopens with the earlier choices.
  const [sheet] = useState(() => new ListFilterSheetState());
  const started = useRef(false);

  // Without master data the screen loads it; the list starts once the stages are known.
  useEffect(() => {
    if (!shared.viewLeads) return;
    if (!masterData) {
      // Skips the request if another screen already has one running; its result arrives through
      // the same cubit.
      if (!(shared.state instanceof SharedLeadMasterDataLoadingState)) void shared.getLeadMasterData();
      return;
    }
    // A later master data object runs this effect again; without the flag it would open the list
    // anew. A ref is used because changing it needs no redraw.
    if (started.current) return;
    started.current = true;
    void leads.openList(masterData.result.stages);
  }, [leads, shared, masterData]);

  if (!shared.viewLeads) return <NotAuthorized />;

  const selectTab = (next: number) => {
    // The cubit decides first: if it refuses the change, the shown tab stays where it is.
    if (leads.selectTab(next)) setIndex(next);
  };
  const openFilter = () =>
    void openListFilterSheet('Leads Filter', {
      state: sheet,
      teamsOf: (s) => s.leadMasterData?.result.teams ?? [],
      masterDataLoading: (s) => s instanceof SharedLeadMasterDataLoadingState,
      // Either way paging restarts at page 0, since rows loaded under the old filter no longer
      // match.
      onApply: (filter) => void leads.getLeadsListData(0, filter),
      onClear: () => void leads.getLeadsListData(0, undefined),
    });

  return (
    <StagePipelinePage
      title="Leads"
      stages={masterData?.result.stages.map((stage) => stage.name)}
      failed={sharedState instanceof SharedLeadMasterDataFailedState}
      retry={() => shared.getLeadMasterData()}
      index={index}
      onSelect={selectTab}
      renderPage={(tab) => <LeadsStageList leads={leads} tabIndex={tab} />}
      onFilter={openFilter}
      create={shared.createLeads ? { text: 'New Lead', route: '/createLead' } : undefined}
    />
  );
}
