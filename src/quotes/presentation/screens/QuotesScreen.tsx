/*
 * Shows quotations in stage tabs and reloads the tab in view on focus, on a tab change and when
 * the filter sheet is applied or cleared. The requests go through the quotes cubit, which also
 * holds the filter, while the tab index and the sheet's fields live in the screen. Permissions are
 * read before anything else is decided: without viewQuotes nothing is requested and a refusal view
 * is drawn.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';

import { useCubit } from '@/core/bloc/CubitProvider';
import { Caching } from '@/core/caching/Caching';
import { DefaultFloatingActionButton } from '@/core/components/DefaultFloatingActionButton';
import { StageTabs } from '@/core/components/lists/StageTabs';
import { AppBarAction } from '@/core/components/shell/AppBarAction';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { NotAuthorized } from '@/core/components/shell/NotAuthorized';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus } from '@/core/routing/screenHooks';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import { SharedBranchMasterDataLoadingState } from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';
import { SessionKeys } from '@/core/utils/sharedNames';

import { QuotesCubit } from '../cubit/QuotesCubit';
import { QUOTE_TABS } from '../quoteStages';
import { openQuotesFilterSheet } from '../widgets/QuotesFilterSheet';
import { QuotesFilterSheetState } from '../widgets/QuotesFilterSheetState';
import { QuotesStageList } from '../widgets/QuotesStageList';

/**
 * Taken from QUOTE_TABS in order, so one index serves both a title and its stage code.
 */
const TITLES = QUOTE_TABS.map((tab) => tab.label);

/**
 * A missing or non-text entry becomes '', so the sheet's start branch is text in either case.
 */
const storedText = (key: string) => {
  const value = Caching.getData(key);
  return typeof value === 'string' ? value : '';
};

/** "/quotes": the quotations of one stage per tab, paged, under the holder's filter. */
export function QuotesScreen() {
  const quotes = useCubit(QuotesCubit);
  const shared = useCubit(SharedCubit);
  // The flags as stored now, so an address typed in the browser is guarded too.
  useState(() => shared.getPermissions());
  const [index, setIndex] = useState(0);
  // The sheet's fields live as long as the screen, starting at the user's own branch.
  const [sheet] = useState(
    () =>
      new QuotesFilterSheetState({
        name: storedText(SessionKeys.branchName),
        key: storedText(SessionKeys.branchKey),
      }),
  );

  const load = (tab: number) => {
    // Reads quotes.filter at the moment of the call, so a filter must be stored or removed before
    // load runs.
    if (shared.viewQuotes) void quotes.getQuotes(0, QUOTE_TABS[tab].code, quotes.filter);
  };
  useOnScreenFocus(() => load(index));
  // The branches the filter offers.
  useEffect(() => {
    // Branches already held are not asked for again, and neither are those another screen is
    // loading right now.
    if (!shared.viewQuotes || shared.branches.length > 0) return;
    if (!(shared.state instanceof SharedBranchMasterDataLoadingState)) void shared.getBranchMasterData();
  }, [shared]);

  // Stands below the hooks, because React needs the same hooks to run in each render.
  if (!shared.viewQuotes) return <NotAuthorized />;

  const select = (next: number) => {
    if (next === index) return;
    setIndex(next);
    // Passes next, since index keeps its old value until the following render.
    load(next);
  };
  const openFilter = () =>
    void openQuotesFilterSheet(shared, sheet, {
      onApply: () => {
        // The promise is not awaited and load follows at once, so filterList has to set the filter
        // before its first await.
        void quotes.filterList(sheet.toQuotesFilter());
        load(index);
      },
      onClear: () => {
        quotes.removeFilter();
        load(index);
      },
    });
  return (
    <AppScaffold
      title={'quotations'.toUpperCase()}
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
        titles={TITLES}
        index={index}
        onSelect={select}
        renderPage={(tab) => <QuotesStageList quotes={quotes} tab={QUOTE_TABS[tab]} />}
      />
      {shared.createQuotes ? (
        <DefaultFloatingActionButton
          text="New Quotation"
          pressAction={() => {
            // The line items are emptied before the push, so the creation page does not open on
            // those of an earlier quotation.
            quotes.emptyLineItems();
            void AppNavigator.push('/createQuotation');
          }}
        />
      ) : null}
    </AppScaffold>
  );
}
