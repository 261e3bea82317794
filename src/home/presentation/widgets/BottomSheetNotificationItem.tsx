/*
 * Shows one pending approval in a sheet and carries it through to its answer. "Approve" opens the
 * remarks pop-up, whose button runs submit; that sends the request through SharedCubit and swaps
 * the facts for a spinner. The answer arrives as a state of the cubit, not as a return value, so a
 * listener waits for it and a ref tells whether this sheet has a request under way. Success leads
 * to closing the sheet and reloading the notifications; failure leaves the sheet open for another
 * try. "View" closes the sheet and hands the document to the PDF viewer.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { dayText } from '@/activity/presentation/widgets/activityLook';
import { useCubit, useCubitListener } from '@/core/bloc/CubitProvider';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { DialogHelper } from '@/core/components/DialogHelper';
import type { TextController } from '@/core/components/form/FormModel';
import { useTextController } from '@/core/components/form/FormProvider';
import { NotesAlertPopUp } from '@/core/components/NotesAlertPopUp';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SuccessAlertPopUp } from '@/core/components/SuccessAlertPopUp';
import { TextRoles } from '@/core/components/textStyles';
import { WarningAlertPopUp } from '@/core/components/WarningAlertPopUp';
import { SharedCubit } from '@/core/shared/presentation/controllers/SharedCubit';
import {
  ApproveRequestFailedState,
  ApproveRequestSuccessState,
} from '@/core/shared/presentation/controllers/SharedStates';
import { AppColors } from '@/core/utils/colors';
import type { Notifications } from '@/home/domain/entities/Notifications';
import { HomeCubit } from '@/home/presentation/cubit/HomeCubit';

import { isViewableAddress, openPdfViewer } from '@/quotes/presentation/openPdfViewer';

/** The sheet of one pending approval: its facts, "Approve" with remarks, and "View". */
export function BottomSheetNotificationItem({ notification }: { notification: Notifications }) {
  const shared = useCubit(SharedCubit);
  const home = useCubit(HomeCubit);
  // The sheet holds the remarks and lends them to the pop-up, so submit can read here what was
  // typed there.
  const remarks = useTextController();
  const closeSheet = useCloseSelf();
  const { width, height } = useWindowDimensions();
  const [busy, setBusy] = useState(false);
  // Only the answer to this sheet's own request is this sheet's business.
  const sending = useRef(false);
  // A notification without a module sends an empty string, both with the approval and to the
  // viewer.
  const module = notification.module ?? '';

  useCubitListener(shared, (state) => {
    // The cubit is shared, so its approval states can come from a request made elsewhere; with
    // nothing under way here they are ignored.
    if (!sending.current) return;
    if (state instanceof ApproveRequestSuccessState) {
      // Cleared as soon as the answer is in, so a later success state does not open a second
      // pop-up from this sheet.
      sending.current = false;
      setBusy(false);
      void DialogHelper.showCustomDialog(
        <SuccessAlertPopUp
          message={state.result}
          afterCloseAction={() => {
            // Runs only once the success pop-up is closed; until then the sheet stays open beneath
            // it. The reload comes last and uses the cubit, which does not depend on this sheet.
            closeSheet();
            void home.getNotifications();
          }}
        />,
      );
    } else if (state instanceof ApproveRequestFailedState) {
      // Without this reset the guard in submit would block another try after a failure.
      sending.current = false;
      setBusy(false);
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message={state.message} />);
    }
  });

  const submit = () => {
    // A ref changes at once, while busy shows only after the next render, so a quick second call
    // is stopped here.
    if (sending.current) return;
    // Set before the request starts; an answer emitted while approveRequest is still running would
    // otherwise be dropped by the listener.
    sending.current = true;
    void shared.approveRequest(notification.key, module, remarks.text);
    setBusy(true);
  };

  const approve = () =>
    void DialogHelper.showCustomDialog(<RemarksPopUp remarks={remarks} submit={submit} />);

  const view = () => {
    // The sheet goes first on both paths, so neither the warning nor the viewer opens on top of
    // it.
    closeSheet();
    if (!isViewableAddress(notification.viewUrl)) {
      void DialogHelper.showCustomDialog(<WarningAlertPopUp message="This document cannot be opened" />);
      return;
    }
    void openPdfViewer({
      title: notification.title,
      pdfUrl: notification.viewUrl.trim(),
      approval: true,
      approvalKey: notification.key,
      module,
    });
  };

  // The minimum height, 240 on a window 800 high, keeps the sheet from shrinking to the spinner
  // while the request runs.
  return (
    <View style={[styles.box, { minHeight: height * 0.3 }]} testID="notification-sheet">
      {busy ? (
        <View style={styles.centre}>
          <ActivityIndicator color={AppColors.application} testID="approval-busy" />
        </View>
      ) : (
        <>
          <View style={styles.facts}>
            <View style={{ width: width / 2 }}>
              <Text style={styles.medium}>{notification.subTitle}</Text>
              <Text style={styles.small} numberOfLines={3}>
                {notification.title}
              </Text>
            </View>
            <View style={styles.right}>
              <Text style={styles.small}>Created By</Text>
              <Text style={styles.medium}>{notification.createdBy}</Text>
              <Text style={styles.small}>Created On</Text>
              <Text style={styles.medium}>{dayText(notification.createdOn)}</Text>
            </View>
          </View>
          <View style={styles.grow} />
          <View style={styles.buttons}>
            <View style={styles.half}>
              <DefaultFilledButton title="Approve" color={AppColors.success} pressAction={approve} />
            </View>
            <View style={styles.half}>
              <DefaultFilledButton title="View" color={AppColors.application} pressAction={view} />
            </View>
          </View>
        </>
      )}
    </View>
  );
}

/** The remarks pop-up of an approval; "Submit" runs the approval and closes it. */
export function RemarksPopUp({ remarks, submit }: { remarks: TextController; submit: () => void }) {
  // Taken inside the pop-up, so it closes the pop-up and not the sheet that opened it.
  const closeSelf = useCloseSelf();
  return (
    <NotesAlertPopUp
      image="assets/images/sticky_notes_icon.png"
      title="Approve Remarks"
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
      pressAction={() => {
        // The request starts before the pop-up closes; its answer is handled by the sheet, which
        // stays open.
        submit();
        closeSelf();
      }}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 32 },
  facts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  medium: { ...TextRoles.bodyMedium, color: AppColors.black, textAlign: 'auto' },
  small: { ...TextRoles.bodySmall },
  grow: { flexGrow: 1, minHeight: 16 },
  buttons: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
