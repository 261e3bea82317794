import { Fragment, useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { RecordActivitiesTab } from '@/activity/presentation/widgets/RecordActivitiesTab';
import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { NoData } from '@/core/components/lists/NoData';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { TextRoles } from '@/core/components/textStyles';
import { AppColors } from '@/core/utils/colors';
import { LineItem } from '@/invoices/domain/entities/LineItem';
import { DetailsList } from '@/leads/presentation/widgets/DetailsList';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import {
  OpportunitiesDetailsFailedState,
  OpportunitiesDetailsLoadingState,
  OpportunitiesDetailsSuccessState,
} from '@/opportunities/presentation/cubit/OpportunitiesStates';
import type { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';

import { QuotationLineRows } from './QuotationLineRows';
import { quoteDetailsEntries, quoteNumber } from './quoteDetailsEntries';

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
  const { height } = useWindowDimensions();
  const entries = quoteDetailsEntries(details);
  return (
    <ScrollView bounces testID="quote-details-list">
      <View style={styles.header}>
        <Text style={styles.number}>{quoteNumber(details)}</Text>
        <Text style={TextRoles.bodyMedium}>{details.text('netTotal')}</Text>
      </View>
      {entries.map((entry, index) => (
        <Fragment key={entry.key}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <View style={styles.entry}>
            <Text style={TextRoles.bodySmall} numberOfLines={5}>
              {entry.label}
            </Text>
            <Text style={[TextRoles.bodyMedium, styles.value]} numberOfLines={5} ellipsizeMode="tail">
              {entry.value}
            </Text>
          </View>
        </Fragment>
      ))}
      <View style={{ height: height / 10 }} />
    </ScrollView>
  );
}

/** "Line Items": the stored lines; lines the app cannot read show the failure view. */
export function QuotationsLineItemsView({ details }: { details: QuotationDetails }) {
  let lines: LineItem[];
  try {
    lines = LineItem.fromMapList(details.get('lineItems') ?? []);
  } catch {
    return <SupportScreen />;
  }
  return lines.length === 0 ? <NoData /> : <QuotationLineRows lines={lines} />;
}

/** "Opportunity Details": the quotation's opportunity, asked for each time the tab opens. */
export function QuotationOpportunityView({ oppId }: { oppId: string }) {
  const opportunities = useCubit(OpportunitiesCubit);
  const load = () => opportunities.getOpportunityDetails(oppId);
  useEffect(() => {
    if (oppId !== '') void opportunities.getOpportunityDetails(oppId);
  }, [opportunities, oppId]);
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
  header: { backgroundColor: AppColors.rowGrey, padding: 16 },
  number: { ...TextRoles.titleLarge, fontSize: 22, color: AppColors.black },
  entry: { paddingHorizontal: 16, paddingTop: 8 },
  value: { color: AppColors.black },
  divider: { height: 1, backgroundColor: '#EEEEEE', marginVertical: 7, marginHorizontal: 2 },
});
