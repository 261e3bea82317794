/*
 * Loads one quotation by id and spreads it over tabs, with the details request as the root of
 * everything else. The loaded details yield the opportunity id, which feeds the opportunity and
 * activities tabs and decides whether an activity can be added. Both cubits are shared with other
 * screens, so each state is matched by id before it is used. What the dial does is left to the
 * actions hook, which gets the details and, once the opportunity has been loaded, its delegate.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { AnimatedFloatingButton } from '@/core/components/AnimatedFloatingButton';
import { dialAboveTabs, RecordTabs } from '@/core/components/lists/RecordTabs';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SpeedDialEntry } from '@/core/components/SpeedDialEntry';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppColors } from '@/core/utils/colors';
import { OpportunitiesCubit } from '@/opportunities/presentation/cubit/OpportunitiesCubit';
import { OpportunitiesDetailsSuccessState } from '@/opportunities/presentation/cubit/OpportunitiesStates';

import { QuotesCubit } from '../cubit/QuotesCubit';
import { ChangeStageLoadingState, GetQuoteDetailsState } from '../cubit/QuotesStates';
import {
  OpportunityActivitiesView,
  QuotationOpportunityView,
  QuotationsLineItemsView,
  QuoteDetailsView,
  TabProgress,
} from '../widgets/QuoteDetailsTabs';
import { PENDING, useQuoteDetailsActions } from '../widgets/useQuoteDetailsActions';

const TABS = ['Details', 'Line Items', 'Opportunity Details', 'Activities'];

/**
 * One quotation in four tabs: its details, its lines, its opportunity and that
 * opportunity's activities; the speed dial of the Details tab acts on it.
 * `stageName` is the stage its list row showed ("" from the create form).
 */
export function QuotationDetailsScreen({ stageName, quoteId }: { stageName: string; quoteId: string }) {
  const quotes = useCubit(QuotesCubit);
  const opportunities = useCubit(OpportunitiesCubit);
  const [tab, setTab] = useState(0);
  const load = () => quotes.getQuoteDetails(quoteId);
  // Asks on mount and again when the id changes; void drops the promise, since an effect may
  // return only a cleanup function.
  useEffect(() => void quotes.getQuoteDetails(quoteId), [quotes, quoteId]);

  // Only this quotation's details count; list loads and other records leave it on screen.
  const shown = useKeptState(quotes, (state) =>
    state instanceof GetQuoteDetailsState && state.quoteId === quoteId ? state : undefined,
  );
  const now = useCubitState(quotes);
  // A stage change of another quotation must not blank this one, hence the id check.
  const changing = now instanceof ChangeStageLoadingState && now.quoteId === quoteId;
  // Stays undefined while loading and after a failure, so oppId below is then empty.
  const details = shown?.requestState === RequestStates.loaded ? shown.details : undefined;
  const oppId = details?.text('oppId') ?? '';
  // An opportunity without a delegate gives the empty string and not undefined, because undefined
  // means "not this record" and would leave an earlier name in place. The empty id is ruled out so
  // that no opportunity can match before the details are there.
  const delegate = useKeptState(opportunities, (state) =>
    state instanceof OpportunitiesDetailsSuccessState && state.oppId === oppId && oppId !== ''
      ? (state.details.text('delegatedToName') ?? '')
      : undefined,
  );
  // The empty string turns back into undefined here, so the actions see one form of "no delegate".
  const actions = useQuoteDetailsActions(quoteId, stageName, details, delegate || undefined);

  const scene = (index: number) => {
    // A tab draws its content only while it is the one in view.
    if (index !== tab) return <TabProgress />;
    // These two tabs are chosen before the checks on the details, so they draw even while the
    // details load or have failed, with an empty oppId in that case.
    if (index === 2) return <QuotationOpportunityView oppId={oppId} />;
    if (index === 3) return <OpportunityActivitiesView oppId={oppId} />;
    // The failure comes before the progress check: after an error details is undefined too, and
    // the tab would otherwise show progress without end.
    if (shown?.requestState === RequestStates.error) return <SupportScreen refreshAction={load} />;
    // While the stage is being changed, the old details give way to progress on the first two
    // tabs.
    if (!details || changing) return <TabProgress />;
    return index === 0 ? (
      <QuoteDetailsView details={details} />
    ) : (
      <QuotationsLineItemsView details={details} />
    );
  };

  return (
    <AppScaffold title={'quotation details'.toUpperCase()} back elevation={0}>
      <RecordTabs titles={TABS} index={tab} onIndexChange={setTab} renderPage={scene} scrollable />
      {tab === 0 ? (
        <AnimatedFloatingButton
          openColor={AppColors.black}
          style={styles.dial}
          entries={[
            <SpeedDialEntry
              key="activity"
              label="Add Activity"
              icon="plus"
              tooltip="Add Activity"
              shown={oppId !== ''}
              onPress={actions.addActivity}
            />,
            stageName === PENDING ? (
              <SpeedDialEntry
                key="approve"
                label="Approve"
                icon="check"
                tooltip="Approve Quotation"
                onPress={actions.approve}
              />
            ) : (
              <SpeedDialEntry
                key="stage"
                label="Change Stage"
                icon="swap-horizontal-circle"
                tooltip="Change Stage"
                onPress={actions.changeStage}
              />
            ),
            <SpeedDialEntry
              key="pdf"
              label="View PDF"
              icon="download"
              tooltip="Download PDF"
              onPress={actions.viewPdf}
            />,
          ]}
        />
      ) : null}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  dial: dialAboveTabs,
});
