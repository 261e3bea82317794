/*
 * Supplies the tab bodies of a quotation's details. Two views draw straight from the loaded
 * quotation, while the other two take its opportunity id and rely on data fetched for that
 * opportunity. An empty id means there is no opportunity to load, and each of those two handles it
 * before drawing its content.
 */
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RecordActivitiesTab } from '@/activity/presentation/widgets/RecordActivitiesTab';
import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { AppColors } from '@/core/utils/colors';
import { LineItem } from '@/invoices/domain/entities/LineItem';
import { DetailsList, EntriesList } from '@/leads/presentation/widgets/DetailsList';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import {
  OpportunitiesDetailsFailedState,
  OpportunitiesDetailsLoadingState,
  OpportunitiesDetailsSuccessState,
} from '@/opportunities/presentation/cubit/OpportunitiesStates';
import type { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';

import { QuotationLineRows } from './QuotationLineRows';
import { quoteDetailsEntries, quoteNumber } from './quoteDetailsEntries';

/**
 * Keys left out of the opportunity's list of details.
 */
const OPPORTUNITY_HIDDEN_KEYS = ['oppId', 'oppNo'] as const;

export function TabProgress() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator color={AppColors.application} testID="details-loading" />
    </View>
  );
}

/** "Details": the number and net total over the quotation's readable entries. */
export function QuoteDetailsView({ details }: { details: QuotationDetails }) {
  // The subtitle is read by its key, while number and entries come from helpers that take the
  // whole quotation.
  return (
    <EntriesList
      title={quoteNumber(details)}
      subtitle={details.text('netTotal')}
      entries={quoteDetailsEntries(details)}
      labelLines={5}
      testID="quote-details-list"
    />
  );
}

/** "Line Items": the stored lines; lines the app cannot read show the failure view. */
export function QuotationsLineItemsView({ details }: { details: QuotationDetails }) {
  let lines: LineItem[];
  try {
    // A missing lineItems value counts as an empty list and ends in the no-data view; a throw
    // while parsing ends in the failure view instead.
    lines = LineItem.fromMapList(details.get('lineItems') ?? []);
  } catch {
    return <SupportScreen />;
  }
  return lines.length === 0 ? <NoData /> : <QuotationLineRows lines={lines} />;
}

/** "Opportunity Details": the quotation's opportunity, asked for each time the tab opens. */
export function QuotationOpportunityView({ oppId }: { oppId: string }) {
  const opportunities = useCubit(OpportunitiesCubit);
  // Serves the retry button. The effect makes the same call itself, so its dependencies stay the
  // cubit and the id rather than a function made anew in each render.
  const load = () => opportunities.getOpportunityDetails(oppId);
  useEffect(() => {
    if (oppId !== '') void opportunities.getOpportunityDetails(oppId);
  }, [opportunities, oppId]);
  // The cubit can carry states for other opportunities or other work, so a state counts here just
  // when it is one of the three detail states and bears this oppId. Without the id check another
  // record's details could appear.
  const shown = useKeptState(opportunities, (state) =>
    (state instanceof OpportunitiesDetailsLoadingState ||
      state instanceof OpportunitiesDetailsSuccessState ||
      state instanceof OpportunitiesDetailsFailedState) &&
    state.oppId === oppId
      ? state
      : undefined,
  );
  if (oppId === '') return <SupportScreen />;
  if (shown instanceof OpportunitiesDetailsFailedState) return <SupportScreen refreshAction={load} />;
  // Covers both the loading state and the time before any matching state has arrived.
  if (!(shown instanceof OpportunitiesDetailsSuccessState)) return <TabProgress />;
  return <DetailsList record={shown.details} hidden={OPPORTUNITY_HIDDEN_KEYS} titleKey="name" />;
}

/** "Activities": those of the quotation's opportunity. */
export function OpportunityActivitiesView({ oppId }: { oppId: string }) {
  if (oppId === '') return <NoData />;
  return <RecordActivitiesTab kind="opportunity" recordId={oppId} spacer />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
