/*
 * Shows one lead's details, activities and documents, and keeps itself in step with a leads cubit
 * that other screens use too. Each state is matched on the lead id before it counts; matching
 * states feed the kept values the details tab draws from and a page listener that opens pop-ups,
 * reloads the list or leaves the page. The speed dial's actions come from a hook that is given the
 * same id and record, and the tab index decides which of them are offered.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/bloc/CubitProvider';
import { useKeptState } from '@/core/bloc/useKeptState';
import { AnimatedFloatingButtons } from '@/core/components/AnimatedFloatingButton';
import { DialogHelper } from '@/core/components/DialogHelper';
import { NoData } from '@/core/components/lists/NoData';
import { dialAboveTabs, RecordTabs } from '@/core/components/lists/RecordTabs';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SpeedDialEntry } from '@/core/components/SpeedDialEntry';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';

import { LeadsCubit } from '../cubit/LeadsCubit';
import {
  ChangeLeadStageFailedState,
  ChangeLeadStageSuccessState,
  DeleteLeadFailedState,
  DeleteLeadSuccessState,
  LeadDetailsFailedState,
  LeadDetailsSuccessState,
  LeadRecordState,
} from '../cubit/LeadsStates';
import { DetailsList } from '../widgets/DetailsList';
import { LEAD_HIDDEN_KEYS } from '../widgets/detailsEntries';
import { LeadActivitiesView, LeadDocsView } from '../widgets/LeadRecordTabs';
import { useLeadDetailsActions } from '../widgets/useLeadDetailsActions';

const DELETE_COLOR = '#DC143C';
/**
 * The order is fixed by the index checks further down: 0 is details, 1 activities and 2 documents,
 * for the pages, the dial entries and the starting tab alike.
 */
const TABS = ['Details', 'Activities', 'Documents'];

/** One lead in three tabs, with the speed dial of what can be done to it. */
export function LeadDetailsScreen({
  leadId,
  openOnActivities,
}: {
  leadId: string;
  openOnActivities: boolean;
}) {
  const leads = useCubit(LeadsCubit);
  // Read on the first render only; a later change of the prop does not move the user to another
  // tab.
  const [tab, setTab] = useState(openOnActivities ? 1 : 0);

  // The request follows screen focus and is repeated for this lead each time the hook fires, with
  // the answer arriving as a cubit state.
  useOnScreenFocus(() => void leads.getLeadDetails(leadId));
  // Only this lead's states count; another lead's details leave the screen as it was.
  const shown = useKeptState(leads, (state) =>
    state instanceof LeadRecordState && state.leadId === leadId ? state : undefined,
  );
  // Kept apart from "shown" because only a details success changes it. After a failed reload, or
  // during a stage change, the last good record is still here for the actions.
  const record = useKeptState(leads, (state) =>
    state instanceof LeadDetailsSuccessState && state.leadId === leadId ? state.details : undefined,
  );
  const actions = useLeadDetailsActions(leadId, record);

  usePageListener(leads, (state, gate) => {
    // Pop-ups and navigation below must come from this lead only; without the id check, deleting
    // one lead could close the page of another.
    if (!(state instanceof LeadRecordState) || state.leadId !== leadId) return;
    if (state instanceof LeadDetailsFailedState && state.message === 'timeout') {
      // The dialog is awaited first, so the user reads the warning before the page goes. By then
      // another page may be on top, and an unconditional pop would remove that one instead.
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message="timeout" />).then(() => {
        if (gate.isOnTop()) AppNavigator.pop();
      });
    } else if (state instanceof ChangeLeadStageSuccessState) {
      // The list groups leads by stage, so the move makes its loaded rows out of date.
      void leads.reloadList();
      void DialogHelper.showCustomDialog(<SuccessAlertPopUp message="Success" />);
    } else if (state instanceof DeleteLeadSuccessState) {
      void leads.reloadList();
      // Leaves only when the pop-up is closed, since there is no lead left to show; the list
      // reload is already under way by then.
      void DialogHelper.showCustomDialog(
        <SuccessAlertPopUp message="Lead Deleted" afterCloseAction={() => AppNavigator.pop()} />,
      );
    } else if (state instanceof ChangeLeadStageFailedState || state instanceof DeleteLeadFailedState) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  const detailsTab = () => {
    // Tested before the record, because a record from an earlier success may still be kept and
    // would otherwise hide the failure.
    if (shown instanceof LeadDetailsFailedState) return <NoData />;
    // Any other state of this lead also lands here, including a stage change or delete result, so
    // the spinner stays until a details success is the current state. The record check covers the
    // first load and narrows the type for the list below.
    if (!(shown instanceof LeadDetailsSuccessState) || actions.busy || !record) {
      return (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.application} testID="details-loading" />
        </View>
      );
    }
    return <DetailsList record={record} hidden={LEAD_HIDDEN_KEYS} />;
  };

  // Four of the six dial entries belong to the details tab. All six are passed in each time and
  // only their "shown" flag changes with the tab.
  const onDetails = tab === 0;
  return (
    <AppScaffold title={'Lead Details'.toUpperCase()} back elevation={0}>
      <RecordTabs
        titles={TABS}
        index={tab}
        onIndexChange={setTab}
        renderPage={(index) =>
          index === 0 ? (
            detailsTab()
          ) : index === 1 ? (
            <LeadActivitiesView leadId={leadId} />
          ) : (
            <LeadDocsView leadId={leadId} />
          )
        }
      />
      <AnimatedFloatingButtons
        style={styles.dial}
        entries={[
          <SpeedDialEntry
            key="1"
            label="Add Activity"
            icon="plus"
            iconSize={32}
            tooltip="Add Activity"
            shown={tab === 1}
            onPress={actions.addActivity}
          />,
          <SpeedDialEntry
            key="2"
            label="Convert To Customer"
            icon="account-convert"
            tooltip="Convert To Customer"
            shown={onDetails}
            onPress={actions.convert}
          />,
          <SpeedDialEntry
            key="3"
            label="Change Stage"
            icon="swap-horizontal-circle"
            tooltip="Change Stage"
            shown={onDetails}
            onPress={actions.changeStage}
          />,
          <SpeedDialEntry
            key="4"
            label="Edit"
            icon="pencil"
            tooltip="Edit"
            shown={onDetails}
            onPress={actions.edit}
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
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dial: dialAboveTabs,
});
