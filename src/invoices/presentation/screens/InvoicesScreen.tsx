/*
 * Draws one page per entry of INVOICE_TABS and asks the InvoicesCubit for page 0 of the shown tab
 * when the screen gains focus, another tab is picked, or the filter is applied or cleared. The
 * screen itself holds just the tab index and the state of the filter sheet; the filter and the
 * rows live in the cubit, which InvoicesStatusList listens to. A filter therefore has to be
 * written to the cubit before a load starts, since the load calls pass no filter of their own.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { StageTabs } from '@/core/components/lists/StageTabs';
import { AppBarAction } from '@/core/components/shell/AppBarAction';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { SharedLeadMasterDataLoadingState } from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';
import { SessionKeys } from '@/core/utils/sharedNames';
import type { ListFilterModel } from '@/leads/data/models/ListFilterModel';
import { openListFilterSheet } from '@/leads/presentation/widgets/ListFilterSheet';
import { ListFilterSheetState } from '@/leads/presentation/widgets/ListFilterSheetState';

import { emptyInvoicesFilter, InvoicesCubit } from '../cubit/InvoicesCubit';
import { INVOICE_TABS } from '../invoiceTabs';
import { InvoicesStatusList } from '../widgets/InvoicesStatusList';

// Narrower than this, the five tabs scroll; wider, they share the bar.
const FIXED_TABS_FROM = 440;

/**
 * A missing or non-string entry becomes '', so the branch preset below is built from strings
 * alone.
 */
const storedText = (key: string) => {
  const value = Caching.getData(key);
  return typeof value === 'string' ? value : '';
};

/** "/invoices": the invoices of one status per tab, paged, under the holder's filter. */
export function InvoicesScreen() {
  const invoices = useCubit(InvoicesCubit);
  const shared = useCubit(SharedCubit);
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Every opening presets the user's branch and the newest-first sort; the other filter
  // texts stay as an earlier visit applied them.
  const [sheet] = useState(() => {
    const branch = { name: storedText(SessionKeys.branchName), key: storedText(SessionKeys.branchKey) };
    // Runs in the state initializer, so once per mount and before the first load; a later clear of
    // the filter is not overwritten by a redraw.
    Object.assign(invoices.filter, { branch: branch.key, sortBy: 'CreationDate', sortDir: 'DESC' });
    return new ListFilterSheetState(branch);
  });

  useOnScreenFocus(() => void invoices.getInvoices(0, INVOICE_TABS[index].code));

  const select = (next: number) => {
    // A tap on the tab already shown neither redraws nor loads.
    if (next === index) return;
    console.log(`Selected Index: ${next}`);
    setIndex(next);
    // Takes the code from next, because index keeps its old value in this closure until the next
    // render.
    void invoices.getInvoices(0, INVOICE_TABS[next].code);
  };
  const reloadTab = () => void invoices.getInvoices(0, INVOICE_TABS[index].code);
  const openFilter = () => {
    // The teams come with the opportunity master data; a failed load at home is tried again.
    if (!shared.oppMasterData) void shared.getOppMasterData();
    if (shared.branches.length === 0) void shared.getBranchMasterData();
    void openListFilterSheet('Invoice Filter', {
      state: sheet,
      // Until the master data is there the sheet gets an empty team list.
      teamsOf: (s) => s.oppMasterData?.result.teams ?? [],
      masterDataLoading: (s) => s instanceof SharedLeadMasterDataLoadingState,
      withBranch: true,
      withMembers: false,
      onApply: (filter: ListFilterModel) => {
        // Replaces the whole filter: a text the sheet left out becomes '' instead of keeping its
        // earlier value, and teamKey is stored as team.
        invoices.filter = {
          keyword: filter.keyword ?? '',
          sortBy: filter.sortBy ?? '',
          sortDir: filter.sortDir ?? '',
          dateScope: filter.dateScope ?? '',
          fromDate: filter.fromDate ?? '',
          toDate: filter.toDate ?? '',
          branch: filter.branch ?? '',
          team: filter.teamKey ?? '',
        };
        reloadTab();
      },
      onClear: () => {
        // The new filter must be in place before reloadTab asks for page 0.
        invoices.filter = emptyInvoicesFilter();
        reloadTab();
      },
    });
  };

  return (
    <AppScaffold
      title={'invoices'.toUpperCase()}
      drawer
      bottomNav
      elevation={0}
      actions={
        <AppBarAction label="Filter" onPress={openFilter}>
          <MaterialIcons name="filter-list" size={24} color={AppColors.white} />
        </AppBarAction>
      }
    >
      <StageTabs
        titles={INVOICE_TABS.map((tab) => tab.label)}
        index={index}
        onSelect={select}
        scrollable={width < FIXED_TABS_FROM}
        renderPage={(tab) => <InvoicesStatusList invoices={invoices} tab={INVOICE_TABS[tab]} />}
      />
    </AppScaffold>
  );
}
