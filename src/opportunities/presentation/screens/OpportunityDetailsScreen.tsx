/*
 * Shows one opportunity and reacts to what the shared cubit reports about it. Loads and actions go
 * out to the cubit, and their outcome comes back as states carrying an opportunity id. Two values
 * are kept from those states: the latest one decides between spinner, failure view and list, while
 * the last loaded details feed the list, the actions and the speed dial. A separate listener turns
 * finished changes and deletes into dialogs and list reloads.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { AnimatedFloatingButtons } from '@/core/components/AnimatedFloatingButton';
import { DialogHelper } from '@/core/components/DialogHelper';
import { dialAboveTabs, RecordTabs } from '@/core/components/lists/RecordTabs';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SpeedDialEntry } from '@/core/components/SpeedDialEntry';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';

import { OpportunitiesCubit } from '../cubit/OpportunitiesCubit';
import {
  ChangeOpportunitiesStageFailedState,
  ChangeOpportunitiesStageLoadingState,
  ChangeOpportunitiesStageSuccessState,
  DeleteOpportunitiesFailedState,
  DeleteOpportunitiesLoadingState,
  DeleteOpportunitiesSuccessState,
  OpportunitiesDetailsFailedState,
  OpportunitiesDetailsLoadingState,
  OpportunitiesDetailsSuccessState,
  OpportunityRecordState,
} from '../cubit/OpportunitiesStates';
import { DetailsList } from '../widgets/DetailsList';
import { OppDocsView, OpportunityActivitiesView } from '../widgets/OppRecordTabs';
import { useOppDetailsActions } from '../widgets/useOppDetailsActions';

const DELETE_COLOR = '#DC143C';
/**
 * The order is fixed by the index checks below: 0 carries the record actions, 1 the activities and
 * 2 the upload.
 */
const TABS = ['Details', 'Activities', 'Documents'];

/** One opportunity in three tabs, with the speed dial of what can be done to it. */
export function OpportunityDetailsScreen({ oppId }: { oppId: string }) {
  const opportunities = useCubit(OpportunitiesCubit);
  const [tab, setTab] = useState(0);

  // The result is not awaited; it arrives through the states read below.
  useOnScreenFocus(() => void opportunities.getOpportunityDetails(oppId));
  // Only this opportunity's states count; another one's details leave the screen as it was.
  const shown = useKeptState(opportunities, (state) =>
    state instanceof OpportunityRecordState && state.oppId === oppId ? state : undefined,
  );
  // Loading and failure states select nothing here, so the details of the last success stay. They
  // are undefined until the first success, and a later failed reload does not take the dial away.
  const details = useKeptState(opportunities, (state) =>
    state instanceof OpportunitiesDetailsSuccessState && state.oppId === oppId ? state.details : undefined,
  );
  const actions = useOppDetailsActions(oppId, details);

  usePageListener(opportunities, (state) => {
    // The cubit also emits states for other opportunities. Without the id check, a delete
    // elsewhere would open a dialog here, and closing it would pop this screen.
    if (!(state instanceof OpportunityRecordState) || state.oppId !== oppId) return;
    if (state instanceof ChangeOpportunitiesStageSuccessState) {
      // The reload starts without being awaited, so the pop-up does not wait for the list.
      void opportunities.reloadList();
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message="Success" />);
    } else if (state instanceof DeleteOpportunitiesSuccessState) {
      void opportunities.reloadList();
      // The pop is tied to closing the pop-up, so the user reads the message before the screen of
      // the deleted record goes away.
      void DialogHelper.showCustomDialog(
        <SuccessAlertPopUp message="Opportunity Deleted" afterCloseAction={() => AppNavigator.pop()} />,
      );
    } else if (
      state instanceof ChangeOpportunitiesStageFailedState ||
      state instanceof DeleteOpportunitiesFailedState
    ) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  const spinner = (
    <View style={styles.centre}>
      <ActivityIndicator color={AppColors.application} testID="details-loading" />
    </View>
  );
  // The order of the checks matters: a running load, stage change or delete hides the kept
  // details, and so does a failed load. A failed stage change or delete matches neither check and
  // falls through to the list, so a refusal leaves the record readable behind its warning.
  const detailsTab = () => {
    if (
      shown instanceof OpportunitiesDetailsLoadingState ||
      shown instanceof ChangeOpportunitiesStageLoadingState ||
      shown instanceof DeleteOpportunitiesLoadingState
    ) {
      return spinner;
    }
    if (shown instanceof OpportunitiesDetailsFailedState) {
      return <SupportScreen refreshAction={() => opportunities.getOpportunityDetails(oppId)} />;
    }
    // Covers the time before the first details arrive, and the time an action keeps itself busy,
    // with the same spinner.
    return actions.busy || !details ? spinner : <DetailsList details={details} />;
  };

  // Needs the exact text 'Full'. 'Read', an absent level or details not yet loaded all give false,
  // which hides Change Stage, Edit, Create Quotation and Delete; Add Activity and Upload depend on
  // the tab alone.
  const onDetails = tab === 0 && details?.get('accessLevel') === 'Full';
  return (
    <AppScaffold title={'Opportunity Details'.toUpperCase()} back elevation={0}>
      <RecordTabs
        titles={TABS}
        index={tab}
        onIndexChange={setTab}
        renderPage={(index) =>
          index === 0 ? (
            detailsTab()
          ) : index === 1 ? (
            <OpportunityActivitiesView objectId={oppId} />
          ) : (
            <OppDocsView oppId={oppId} />
          )
        }
      />
      {details ? (
        <AnimatedFloatingButtons
          style={styles.dial}
          entries={[
            <SpeedDialEntry
              key="1"
              label="Add Activity"
              icon="plus"
              tooltip="Add Activity"
              shown={tab === 1}
              onPress={actions.addActivity}
            />,
            <SpeedDialEntry
              key="2"
              label="Change Stage"
              icon="swap-horizontal-circle"
              tooltip="Change Stage"
              shown={onDetails}
              onPress={actions.changeStage}
            />,
            <SpeedDialEntry
              key="3"
              label="Edit"
              icon="pencil"
              tooltip="Edit"
              shown={onDetails}
              onPress={actions.edit}
            />,
            <SpeedDialEntry
              key="4"
              label="Create Quotation"
              icon="credit-card"
              tooltip="Create Quotation"
              shown={onDetails}
              onPress={actions.createQuotation}
            />,
            <SpeedDialEntry
              key="5"
              label="Upload Document"
              icon="file-upload"
              tooltip="Upload"
              shown={tab === 2}
              onPress={actions.upload}
            />,
            <SpeedDialEntry
              key="6"
              label="Delete"
              icon="delete"
              tooltip="Delete"
              color={DELETE_COLOR}
              shown={onDetails}
              onPress={actions.remove}
            />,
          ]}
        />
      ) : null}
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dial: dialAboveTabs,
});
