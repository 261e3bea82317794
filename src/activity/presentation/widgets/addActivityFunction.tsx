/*
 * Collects the type, note and optional reminder of a new activity and sends them through the
 * shared `ActivityCubit`. `addActivityFunction` puts the form in a sheet; text controllers hold
 * the entries, while the picked moment is kept as a `Date` beside its display text. Two cubits are
 * involved: the shared one performs the add, a private one holds the check-box state. Submit
 * validates first, then builds one request from the entries, and closes the sheet when the add
 * reports success.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { format } from 'date-fns/format';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityCubit } from '@/activity/presentation/cubit/ActivityCubit';
import { useCubit, useCubitState } from '@/core/bloc/CubitProvider';
import { DateFormField } from '@/core/components/DateFormField';
import { DefaultFilledButton } from '@/core/components/DefaultFilledButton';
import { DefaultTextFormField } from '@/core/components/DefaultTextFormField';
import { required } from '@/core/components/form/FormModel';
import {
  FormProvider,
  useControllerText,
  useFormModel,
  useTextController,
} from '@/core/components/form/FormProvider';
import { NativeDropDown, textItems } from '@/core/components/NativeDropDown';
import { useCloseSelf } from '@/core/components/overlayScope';
import { SheetHelper } from '@/core/components/SheetHelper';
import { TextRoles } from '@/core/components/textStyles';
import { sl } from '@/core/service/ServiceLocator';
import { AppColors } from '@/core/utils/colors';

/**
 * The labels double as the values the controller holds: submit compares its text with
 * `BY_DELEGATE` to choose the assignee.
 */
const BY_OWNER = 'Action by Owner';
const BY_DELEGATE = 'Action by Delegated To';
const ACTION_TYPES = textItems(['General', 'Call', 'Email', 'Meeting']);
const ACTION_BY = textItems([BY_OWNER, BY_DELEGATE]);

/** A reminder as the tenant takes it: local time, "2024-03-05 14:30:00.000". */
export function reminderText(date: Date): string {
  // date-fns formats in the device's time zone and no offset is written, so the text alone does
  // not tell the zone. `HH` is the 24-hour clock: 2:30 PM becomes 14:30:00.000.
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

export interface AddActivityFormProps {
  /** "contact", "account", "lead" or "opportunity". */
  activityFor: string;
  /** The record's delegate, when it has one: only then can "Action By" change. */
  delegatedToName?: string;
  recordId: string;
}

/**
 * Opens "Add Activity" over the calling screen. The add goes to the application-wide
 * holder, whose `AddActivityState` the calling screen answers; the sheet closes once it
 * succeeded and keeps its entries when it failed.
 */
export function addActivityFunction(
  activityFor: string,
  delegatedToName: string | undefined,
  recordId: string,
): void {
  void SheetHelper.showCustomSheet(
    <AddActivityForm activityFor={activityFor} delegatedToName={delegatedToName} recordId={recordId} />,
    'Add Activity',
  );
}

export function AddActivityForm({ activityFor, delegatedToName, recordId }: AddActivityFormProps) {
  // Comes from the surrounding provider and is not closed here, unlike the holder below, which
  // this form creates and so must close.
  const activities = useCubit(ActivityCubit);
  // A private holder for the check box alone, closed with the sheet.
  const [reminderHolder] = useState(() => sl.get(ActivityCubit));
  useEffect(() => () => void reminderHolder.close(), [reminderHolder]);
  // Called for its subscription: the returned state is ignored, but a change re-renders the form
  // so that `reminder` is read afresh.
  useCubitState(reminderHolder);
  const reminder = reminderHolder.reminder;

  const form = useFormModel();
  const actionType = useTextController();
  const note = useTextController();
  const actionDate = useTextController();
  // Starts on the owner and stays there without a delegate, because the drop-down is then
  // disabled. The default also satisfies the required check untouched.
  const actionBy = useTextController(BY_OWNER);
  const shownActionBy = useControllerText(actionBy);
  // The text in `actionDate` decides whether this moment counts: with an empty text the field is
  // given no value and submit sends no reminder, even if an earlier pick is still held here.
  const [reminderAt, setReminderAt] = useState<Date | undefined>(undefined);
  const closeSelf = useCloseSelf();

  const submit = async () => {
    // The date field is mounted, and so validated, only while the reminder is on; otherwise the
    // type and note alone decide.
    if (!form.validate()) return;
    // A reminder switched off sends nothing of it.
    const withReminder = reminder && actionDate.text !== '' && reminderAt !== undefined;
    // With the reminder on, a date picked and the delegate chosen, this sends "delegatedTo"; with
    // the reminder off it sends "owner" and no time, even if the delegate was chosen before.
    const added = await activities.addActivity({
      actionOn: withReminder ? reminderText(reminderAt) : undefined,
      actionType: actionType.text,
      activityFor,
      assignedTo: withReminder && actionBy.text === BY_DELEGATE ? 'delegatedTo' : 'owner',
      id: recordId,
      note: note.text,
    });
    if (added) closeSelf();
  };

  return (
    <ScrollView contentContainerStyle={styles.sheet} keyboardShouldPersistTaps="handled">
      <FormProvider form={form}>
        <NativeDropDown label="Action Type *" required controller={actionType} items={ACTION_TYPES} />
        <DefaultTextFormField controller={note} keyboardType="text" label="Note *" validator={required()} />
        <Pressable
          accessibilityRole="checkbox"
          accessibilityLabel="Set Reminder"
          accessibilityState={{ checked: reminder }}
          onPress={() => reminderHolder.changeReminderCheckBox()}
          style={styles.reminder}
        >
          <Text style={styles.caption}>Set Reminder</Text>
          <MaterialCommunityIcons
            name={reminder ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={AppColors.application}
          />
        </Pressable>
        {reminder ? (
          <>
            <DateFormField
              controller={actionDate}
              mode="dateTime"
              label="Action Date *"
              value={actionDate.text === '' ? undefined : reminderAt}
              notBeforeToday
              inputAction="next"
              validator={required('Field Required')}
              onPick={setReminderAt}
            />
            <NativeDropDown
              label="Action By"
              required
              controller={actionBy}
              value={shownActionBy}
              enabled={delegatedToName !== undefined && delegatedToName !== ''}
              items={ACTION_BY}
            />
          </>
        ) : null}
      </FormProvider>
      <View style={styles.submit}>
        <DefaultFilledButton title="Submit" color={AppColors.application} pressAction={submit} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 24 },
  reminder: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginVertical: 8,
  },
  caption: { ...TextRoles.titleSmall, color: AppColors.black },
  submit: { marginTop: 16 },
});
