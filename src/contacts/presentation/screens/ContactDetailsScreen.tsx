import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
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

const TABS = ['Details', 'Activities'] as const;
export const DELETE_QUESTION = 'Are you sure you want to delete this Contact ?';

interface DialEntryProps {
  label: string;
  tooltip: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  color: string;
  onPress: () => void;
}

function DialEntry({ label, tooltip, icon, color, onPress }: DialEntryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      onPress={onPress}
      style={styles.dialEntry}
    >
      <View style={styles.dialLabel}>
        <Text style={styles.dialText}>{label}</Text>
      </View>
      <View style={[styles.dialButton, { backgroundColor: color }]}>
        <MaterialCommunityIcons
          name={icon}
          size={label === 'Add Activity' ? 32 : 24}
          color={AppColors.white}
        />
      </View>
    </Pressable>
  );
}

/** "/contactDetails/:contactId": one contact's details and activities, through a holder of its own. */
export function ContactDetailsScreen({ contactId }: { contactId: string }) {
  const [contacts] = useState(() => sl.get(ContactsCubit));
  useEffect(() => () => void contacts.close(), [contacts]);
  const activities = useCubit(ActivityCubit);
  const state = useCubitState(contacts);
  const [tab, setTab] = useState(0);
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

  useOnScreenFocus(() => void contacts.getContactDetails(contactId));

  const loaded =
    state instanceof GetContactDetailsState && state.requestState === RequestStates.loaded
      ? state.details
      : null;

  usePageListener(contacts, (s) => {
    if (!(s instanceof DeleteContactState)) return;
    // Back to the list, which reloads as it comes into view; the outcome shows over it.
    AppNavigator.pop();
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
    if (loaded || !(s instanceof AddActivityState)) return;
    void DialogHelper.showCustomDialog(
      s.requestState === RequestStates.loaded ? (
        <SuccessAlertPopUp message={s.message ?? ''} />
      ) : (
        <WarningAlertPopUp message={s.errorMessage ?? ''} />
      ),
    );
  });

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
          AppNavigator.pop();
          void contacts.deleteContact(contactId);
        }}
      />,
    );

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
          <DialEntry
            key="add"
            label="Add Activity"
            tooltip="Add Activity"
            icon="plus"
            color={AppColors.application}
            onPress={() => addActivityFunction('contact', undefined, contactId)}
          />,
          <DialEntry
            key="edit"
            label="Edit"
            tooltip="Edit Contact"
            icon="pencil-outline"
            color={AppColors.application}
            onPress={edit}
          />,
          <DialEntry
            key="delete"
            label="Delete"
            tooltip="Delete Contact"
            icon="delete-outline"
            color={AppColors.alert}
            onPress={askDelete}
          />,
        ]}
      />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: AppColors.application, padding: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 4 },
  selected: { backgroundColor: '#1F818C' },
  tabLabel: { ...TextRoles.titleSmall, color: AppColors.white },
  unselected: { color: withOpacity(AppColors.white, 0.6) },
  page: { flex: 1 },
  hidden: { display: 'none' },
  spinner: { marginTop: 48 },
  dialEntry: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  dialLabel: {
    backgroundColor: '#EEEEEE',
    borderRadius: 7,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 8,
  },
  dialText: { ...TextRoles.titleSmall, fontSize: 16, color: AppColors.black },
  dialButton: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
