/*
 * Shows one contact under two tabs, with a speed dial to add an activity, edit or delete. The
 * contact's state comes from a ContactsCubit that belongs to this screen, while the ActivityCubit
 * is taken from the provider and shared with other widgets. Focus starts the load, and the latest
 * state decides the body: spinner, support view or tabs. Edit, delete and add only start
 * something; the outcome of a delete or an add comes back as a state, and a page listener turns it
 * into a dialog.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { ActivityFilter } from '@/activity/domain/entities/ActivityFilter';
import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { AddActivityState } from '@/activity/presentation/cubit/ActivityStates';
import { ActivityList } from '@/activity/presentation/widgets/ActivityList';
import { addActivityFunction } from '@/activity/presentation/widgets/addActivityFunction';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { AnimatedFloatingButton } from '@/core/components/AnimatedFloatingButton';
import { DialogHelper } from '@/core/components/DialogHelper';
import { AppScaffold } from '@/core/components/shell/AppScaffold';
import { SupportScreen } from '@/core/components/shell/SupportScreen';
import { SpeedDialEntry } from '@/core/components/SpeedDialEntry';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { RequestStates } from '@/core/enums/RequestStates';
import { AppNavigator } from '@/core/routing/AppNavigator';
import { useOnScreenFocus, usePageListener } from '@/core/routing/screenHooks';
import { sl } from '@/core/service/ServiceLocator';
import { AppColors, withOpacity } from '@/core/utils/colors';

import { ContactsCubit } from '../cubit/ContactsCubit';
import { DeleteContactState, GetContactDetailsState } from '../cubit/ContactsStates';
import { ContactDetailsTab } from '../widgets/ContactDetailsTab';
import { EditContactScreen } from './EditContactScreen';

/**
 * A label's index is its tab number: 0 goes with the details page and 1 with the activity list in
 * the body below, so a new order here needs the same change there.
 */
const TABS = ['Details', 'Activities'] as const;
export const DELETE_QUESTION = 'Are you sure you want to delete this Contact ?';

/** "/contactDetails/:contactId": one contact's details and activities, through a holder of its own. */
export function ContactDetailsScreen({ contactId }: { contactId: string }) {
  // The initializer runs on mount, so later renders keep the same holder and its state.
  const [contacts] = useState(() => sl.get(ContactsCubit));
  // The effect does no work of its own; it returns the cleanup that closes the holder when the
  // screen goes.
  useEffect(() => () => void contacts.close(), [contacts]);
  const activities = useCubit(ActivityCubit);
  const state = useCubitState(contacts);
  const [tab, setTab] = useState(0);
  // Built once, so a tab change or a new contact state doesn't hand ActivityList a different
  // filter object. The contact itself is named by the list's id prop, not by the filter.
  const activityFilter = useMemo(
    () =>
      new ActivityFilter({
        keyword: '',
        activityFor: 'contact',
        type: '',
        fromDate: '',
        toDate: '',
        branch: '',
        team: '',
      }),
    [],
  );

  // Tied to focus, not to mount: coming back from the edit page asks for the record again.
  useOnScreenFocus(() => void contacts.getContactDetails(contactId));

  // Null in every case but a loaded details state. The body, the edit action and the activity
  // listener all depend on it.
  const loaded =
    state instanceof GetContactDetailsState && state.requestState === RequestStates.loaded
      ? state.details
      : null;

  // A refused delete leaves the page too; the two outcomes differ in the dialog, not in the
  // navigation.
  usePageListener(contacts, (s) => {
    if (!(s instanceof DeleteContactState)) return;
    // Back to the list, which reloads as it comes into view; the outcome shows over it.
    AppNavigator.pop();
    // Anything other than loaded counts as a refusal and shows errorMessage; a missing text
    // becomes an empty one.
    void DialogHelper.showCustomDialog(
      s.requestState === RequestStates.loaded ? (
        <SuccessAlertPopUp message={s.message ?? ''} />
      ) : (
        <WarningAlertPopUp message={s.errorMessage ?? ''} />
      ),
    );
  });
  // With the details on screen their activity list answers adds; without it, this does.
  usePageListener(activities, (s) => {
    // The activity holder is shared, so an add reaches this listener and a mounted ActivityList
    // alike. Leaving early keeps one add from opening two dialogs.
    if (loaded || !(s instanceof AddActivityState)) return;
    void DialogHelper.showCustomDialog(
      s.requestState === RequestStates.loaded ? (
        <SuccessAlertPopUp message={s.message ?? ''} />
      ) : (
        <WarningAlertPopUp message={s.errorMessage ?? ''} />
      ),
    );
  });

  // Does nothing until the record is there, because the edit form takes its starting values from
  // it.
  const edit = () => {
    if (loaded)
      void AppNavigator.pushPage(() => <EditContactScreen contactId={contactId} details={loaded} />);
  };
  const askDelete = () =>
    void DialogHelper.showCustomDialog(
      <WarningAlertPopUp
        message={DELETE_QUESTION}
        buttonText="Delete"
        pressAction={() => {
          // The confirmation is popped before the request starts, so the pop in the delete
          // listener is left for the page itself.
          AppNavigator.pop();
          void contacts.deleteContact(contactId);
        }}
      />,
    );

  // The order of the checks matters: a state of another kind means there is no answer to show yet,
  // while a details state without a loaded record means the load gave none.
  let body;
  if (!(state instanceof GetContactDetailsState)) {
    body = <ActivityIndicator color={AppColors.application} style={styles.spinner} />;
  } else if (!loaded) {
    body = <SupportScreen />;
  } else {
    // Both tabs stay mounted, so the activity list answers adds and completions from either.
    body = (
      <>
        <View style={[styles.page, tab !== 0 && styles.hidden]}>
          <ContactDetailsTab details={loaded} />
        </View>
        <View style={[styles.page, tab !== 1 && styles.hidden]}>
          <ActivityList
            filter={activityFilter}
            status=""
            id={contactId}
            showModule={false}
            closes="dialog"
            answersEveryCompletion
            answersAdds
            spacer
          />
        </View>
      </>
    );
  }

  // The dial is drawn with each of the three bodies. Adding and deleting need just contactId and
  // work before the record is loaded; editing waits for it.
  return (
    <AppScaffold title="CONTACT DETAILS" elevation={0}>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === tab }}
            onPress={() => setTab(i)}
            style={[styles.tab, i === tab && styles.selected]}
          >
            <Text style={[styles.tabLabel, i !== tab && styles.unselected]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.page}>{body}</View>
      <AnimatedFloatingButton
        openColor={AppColors.application}
        entries={[
          <SpeedDialEntry
            key="add"
            label="Add Activity"
            tooltip="Add Activity"
            icon="plus"
            iconSize={32}
            buttonSize={48}
            onPress={() => addActivityFunction('contact', undefined, contactId)}
          />,
          <SpeedDialEntry
            key="edit"
            label="Edit"
            tooltip="Edit Contact"
            icon="pencil-outline"
            buttonSize={48}
            onPress={edit}
          />,
          <SpeedDialEntry
            key="delete"
            label="Delete"
            tooltip="Delete Contact"
            icon="delete-outline"
            buttonSize={48}
            color={AppColors.alert}
            onPress={askDelete}
          />,
        ]}
      />
    </AppScaffold>
  );
}

/**
 * In a style array the later entry wins, so unselected overrides the white of tabLabel. The hidden
 * style takes a page out of the layout without unmounting it, which the activity list depends on.
 */
const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.application, padding: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 4 },
  selected: { backgroundColor: '#1F818C' },
  tabLabel: { ...TextRoles.titleSmall, color: AppColors.white },
  unselected: { color: withOpacity(AppColors.white, 0.6) },
  page: { flex: 1 },
  hidden: { display: 'none' },
  spinner: { marginTop: 48 },
});
