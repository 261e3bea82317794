/*
 * Draws one stage tab from the state of the shared quotes cubit. The state is sorted out first:
 * placeholder, then error, then empty, and what remains goes to the list. Reloading and loading
 * more go back to the cubit, whose next state redraws the tab.
 */
import { useCubitState } from '@/core/bloc/CubitProvider';
import { DefaultListView } from '@/core/components/lists/DefaultListView';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppColors } from '@/core/utils/colors';

import type { QuotesCubit } from '../cubit/QuotesCubit';
import { GetQuotesListState } from '../cubit/QuotesStates';
import { openQuotationDetails } from '../openQuotationDetails';
import { stageBadgeColour, type QuoteTab } from '../quoteStages';
import { QuoteItem } from './QuoteItem';
import { QuotesScreenShimmer } from './QuotesScreenShimmer';

/** The rows of one stage tab; a list of another tab, or any other state, shows the placeholder. */
export function QuotesStageList({ quotes, tab }: { quotes: QuotesCubit; tab: QuoteTab }) {
  const state = useCubitState(quotes);
  // The filter is read when the reload runs, so a filter changed since this render still counts.
  const reload = () => quotes.getQuotes(0, tab.code, quotes.filter);
  // This check must come first: otherwise another tab's error or empty result would show here.
  if (!(state instanceof GetQuotesListState) || state.stage !== tab.code) return <QuotesScreenShimmer />;
  if (state.requestState === RequestStates.error) return <SupportScreen refreshAction={reload} />;
  if (state.rows.length === 0) return <NoData refreshAction={reload} />;
  // Row 0 is white, row 1 grey; a badge colour set by the tab wins over the row's stage.
  return (
    <DefaultListView
      testID="quotes-list"
      items={state.rows}
      keyOf={(row) => row.quoteId}
      spacer
      rowBuilder={(row, index) => (
        <QuoteItem
          row={row}
          backgroundColor={index % 2 === 1 ? AppColors.rowGrey : AppColors.white}
          badgeColor={tab.badge ?? stageBadgeColour(row.stageName)}
          // The list reloads through its focus load when the page closes.
          onPress={() => void openQuotationDetails(row.stageName, row.quoteId)}
        />
      )}
      loadMoreAction={() => quotes.getQuotes('next', tab.code, quotes.filter)}
      refreshAction={reload}
    />
  );
}
