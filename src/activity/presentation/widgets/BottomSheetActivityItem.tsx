/*
 * Loads one activity's details and shows them in a sheet, from which the user can reach the
 * contact, open the related record or complete the activity. The sheet moves from loading to
 * either the details or a failure notice that closes it. Completing runs through a second window:
 * the feedback dialog calls the owner's completion, and its answer decides which windows close.
 * The remarks controller belongs to the owner as well, so the completion can read the text without
 * receiving it as an argument.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import type { ActivityDetails } from '@/activity/domain/entities/ActivityDetails';
import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { useCubit } from '@/core/bloc/CubitProvider';
import { assetSource } from '@/core/components/appAssets';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { DialogHelper } from '@/core/components/DialogHelper';
import type { TextController } from '@/core/components/form/FormModel';
import { NoData } from '@/core/components/lists/NoData';
import { NotesAlertPopUp } from '@/core/components/NotesAlertPopUp';
import { useCloseSelf } from '@/core/components/overlayScope';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { UrlLaunchers } from '@/core/external/UrlLaunchers';
import { usePageGate } from '@/core/routing/screenHooks';
import { AppColors } from '@/core/utils/colors';
import { openOpportunityDetails } from '@/opportunities/presentation/screens/openOpportunityDetails';

import { ActivityBadge } from './ActivityBadge';
import { dayText } from './activityLook';
import { openLeadDetails } from './recordPages';

/** Which windows close once a completion was sent: none (it failed), the dialog, or both. */
export type CloseAfterCompletion = 'none' | 'dialog' | 'dialogAndSheet';

/** The owner's completion, run by "Submit"; it says what closes when it is done. */
export type ActivityCompletion = () => Promise<CloseAfterCompletion>;

/**
 * One instance for the whole module, so rendering does not create new launchers.
 */
const launchers = new UrlLaunchers();

export interface BottomSheetActivityItemProps {
  activityId: string;
  onComplete: ActivityCompletion;
  remarks: TextController;
}

/** The content of the "Activity Details" sheet; it fetches the record once per opening. */
export function BottomSheetActivityItem({ activityId, onComplete, remarks }: BottomSheetActivityItemProps) {
  const cubit = useCubit(ActivityCubit);
  // undefined while it loads, null when it could not be had.
  const [details, setDetails] = useState<ActivityDetails | null | undefined>(undefined);
  const gate = usePageGate();
  // Taken here, in the sheet's own scope, and handed down to the dialog, whose own call to the
  // same hook closes the dialog instead.
  const closeSheet = useCloseSelf();

  useEffect(() => {
    // Guards against a late answer: after the sheet is gone or the id has changed, the cleanup has
    // set this to false and the answer is dropped, without a state update or a warning.
    let live = true;
    void cubit.getActivityDetails(activityId).then((found) => {
      if (!live) return;
      // An answer without a record must become null here, because undefined would keep the spinner
      // turning for good.
      setDetails(found ?? null);
      if (found) return;
      // The sheet closes after the warning has been dismissed, not together with it. Until then
      // "no data" stands behind the dialog. The tests wait longer than these 100 ms before looking
      // for the message.
      gate.later(
        () =>
          void DialogHelper.showCustomDialog(<WarningAlertPopUp message="Something Went Wrong" />).then(() =>
            closeSheet(),
          ),
        100,
      );
    });
    return () => {
      live = false;
    };
    // One request per opening of the sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit, activityId]);

  // Loading and failure have to be told apart by exact comparison, since both values are falsy.
  // After these two checks the details are known to be present.
  if (details === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator color={AppColors.application} testID="activity-details-loading" />
      </View>
    );
  }
  if (details === null) return <NoData />;

  // The dialog gets the sheet's close function along with the completion, because a successful
  // completion may have to close both windows.
  const openFeedback = () =>
    void DialogHelper.showCustomDialog(
      <FeedbackDialog remarks={remarks} onComplete={onComplete} closeSheet={closeSheet} />,
    );
  // "Set Complete" appears when the activity is not completed and has a due date; a missing due
  // date hides it even for an open activity. Its press opens the dialog after 200 ms. For a linked
  // record, the sheet closes first and then the page opens, so the sheet does not remain open
  // across the navigation.
  return (
    <View style={styles.sheet}>
      <DetailsView
        details={details}
        openRecord={(open) => {
          closeSheet();
          open();
        }}
      />
      {details.status !== 'Completed' && details.dueOn !== undefined ? (
        <View style={styles.button}>
          <DefaultFilledButton title="Set Complete" pressAction={() => gate.later(openFeedback, 200)} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Asks for optional remarks and runs the completion. It is a component of its own so that the
 * close hook it calls belongs to the dialog.
 */
function FeedbackDialog({
  remarks,
  onComplete,
  closeSheet,
}: {
  remarks: TextController;
  onComplete: ActivityCompletion;
  closeSheet: () => void;
}) {
  const closeDialog = useCloseSelf();
  // Closes nothing until the completion has answered. 'none' leaves dialog and text in place for
  // another try, 'dialog' returns the user to the sheet, and 'dialogAndSheet' closes the dialog
  // first and then the sheet beneath it.
  const submit = async () => {
    const close = await onComplete();
    if (close === 'none') return;
    closeDialog();
    if (close === 'dialogAndSheet') closeSheet();
  };
  return (
    <NotesAlertPopUp
      image="assets/images/sticky_notes_icon.png"
      title="Feedback"
      message=""
      content={
        <DefaultTextFormField
          controller={remarks}
          keyboardType="text"
          label="Remarks"
          hint="Remarks (optional)"
        />
      }
      buttonText="Submit"
      pressAction={submit}
    />
  );
}

/**
 * Lays out the loaded record and decides which actions its values allow. It navigates through
 * openRecord rather than directly, which lets the sheet close itself first.
 */
function DetailsView({
  details,
  openRecord,
}: {
  details: ActivityDetails;
  openRecord: (open: () => void) => void;
}) {
  const { width } = useWindowDimensions();
  const half = { width: width / 2 };
  const { objectId, moduleName, contact } = details;
  // Stays undefined without an id or for a module other than "Lead" and "Opportunity". That one
  // value controls both the header's press handler and the link colour of the title, so a title
  // that looks like a link can also be pressed. "Account" with "ACC-0001", for example, gives a
  // plain title.
  const link =
    objectId === undefined || objectId === ''
      ? undefined
      : moduleName === 'Lead'
        ? () => openLeadDetails(objectId)
        : moduleName === 'Opportunity'
          ? () => void openOpportunityDetails(objectId)
          : undefined;
  // The launcher reports failure by its result; a false one leads to a console line and no message
  // on screen.
  const openWhatsApp = async () => {
    if (!(await launchers.whatsAppLauncher(contact.mobile))) console.log('Unable to open Whatsapp');
  };
  // Empty strings hide the contact actions: no mobile removes both "Call" and "WhatsApp", no email
  // removes "Email". Feedback is tested against undefined instead, so an empty feedback still
  // shows its caption.
  return (
    <ScrollView overScrollMode="never" contentContainerStyle={styles.content}>
      <Pressable testID="activity-header" onPress={link && (() => openRecord(link))} style={styles.between}>
        <View style={half}>
          <Text style={styles.module}>{moduleName}</Text>
          <Text style={[styles.title, link && styles.link]} numberOfLines={3}>
            {details.title}
          </Text>
        </View>
        <ActivityBadge dueOn={details.dueOn} status={details.status} activityType={details.activityType} />
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.between}>
        <Text style={[styles.value, half]} numberOfLines={2}>
          {contact.name}
        </Text>
        <View style={styles.actions}>
          {contact.mobile !== '' ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Call"
                onPress={() => void launchers.phoneCallLauncher(contact.mobile)}
              >
                <MaterialCommunityIcons name="phone" size={24} color={AppColors.application} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="WhatsApp"
                onPress={() => void openWhatsApp()}
              >
                <Image source={assetSource('assets/images/whatsapp.png')} style={styles.whatsApp} />
              </Pressable>
            </>
          ) : null}
          {contact.email !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Email"
              onPress={() => void launchers.emailLauncher(contact.email)}
            >
              <MaterialCommunityIcons name="email-outline" size={24} color={AppColors.application} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.divider} />
      <View style={[styles.between, styles.top]}>
        <ScrollView style={half} nestedScrollEnabled>
          <Text style={styles.caption}>Note</Text>
          <Text style={styles.value}>{details.note}</Text>
          {details.feedBack !== undefined ? (
            <>
              <Text style={[styles.caption, styles.gap]}>FeedBack</Text>
              <Text style={styles.value}>{details.feedBack}</Text>
            </>
          ) : null}
        </ScrollView>
        <View style={styles.facts}>
          <Fact caption="Assigned To" value={details.assignedTo} />
          <Fact caption="Created By" value={details.createdBy} />
          <Fact caption="Created On" value={dayText(details.createdOn)} />
          <Fact caption="Activity Type" value={details.activityType} />
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * One right-aligned caption with its value below; dates must already be formatted, as the value is
 * printed as it comes.
 */
function Fact({ caption, value }: { caption: string; value: string }) {
  return (
    <View style={styles.fact}>
      <Text style={[styles.caption, styles.right]}>{caption}</Text>
      <Text style={[styles.value, styles.right]}>{value}</Text>
    </View>
  );
}

/**
 * The sheet style may shrink, which leaves the scrolling content to give way when the space is too
 * low for content and button together.
 */
const styles = StyleSheet.create({
  sheet: { flexShrink: 1, paddingBottom: 16 },
  waiting: { padding: 32, alignItems: 'center' },
  content: { paddingHorizontal: 16 },
  between: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  top: { alignItems: 'flex-start' },
  module: { ...TextRoles.bodySmall, color: AppColors.bodySmall },
  title: { ...TextRoles.titleSmall, color: AppColors.black, fontWeight: '600' },
  link: { color: AppColors.link },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  whatsApp: { width: 22, height: 22 },
  caption: { ...TextRoles.bodySmall, color: AppColors.bodySmall },
  value: { ...TextRoles.bodyMedium, color: AppColors.black },
  gap: { marginTop: 12 },
  facts: { alignItems: 'flex-end' },
  fact: { marginBottom: 8 },
  right: { textAlign: 'right' },
  button: { paddingHorizontal: 16, paddingTop: 8 },
});
