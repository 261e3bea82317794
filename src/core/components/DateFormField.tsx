import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy, Suspense, useState } from 'react';
import { Pressable } from 'react-native';

import { AppColors } from '@/core/utils/colors';

import { DefaultTextFormField, type InputAction } from './DefaultTextFormField';
import {
  atTime,
  clampDay,
  dateOfText,
  dayRange,
  pickedText,
  type DateFieldMode,
  type DayBounds,
  type DayRange,
} from './form/datePicking';
import type { TextController, Validator } from './form/FormModel';
import { loadDatePickerDialogs } from './form/loadDatePickerDialogs';

// The picker library loads on the first tap of any date field, not at start-up.
const DatePickerDialogs = lazy(loadDatePickerDialogs);

export interface DateFormFieldProps extends DayBounds {
  /** Holds the shown text, "d-MMM-yyyy" (with ", hh:mm a" in dateTime mode). */
  controller: TextController;
  /** "dateTime": a time dialog follows the day (a reminder). */
  mode?: DateFieldMode;
  /** The date the field stands for, where the form keeps one; else its text is read. */
  value?: Date;
  /** Where the picker opens while the field holds no date (clamped into the range). */
  initialDate?: Date;
  /** Runs with the picked date (midnight, or the picked time) after the text was written. */
  onPick?: (date: Date) => void;
  label?: string;
  hint?: string;
  validator?: Validator;
  enabled?: boolean;
  inputAction?: InputAction;
  testID?: string;
}

interface Opened {
  step: 'date' | 'time';
  day: Date;
  range: DayRange;
  hours: number;
  minutes: number;
}

/**
 * A tap-only form field that opens the date picker (and the time picker in
 * dateTime mode). A cancel keeps the field as it was; the first day shown is
 * clamped into the range; it sits on the form model like the text fields.
 */
export function DateFormField({
  controller,
  mode = 'date',
  value,
  initialDate,
  onPick,
  firstDate,
  lastDate,
  notBeforeToday,
  label,
  hint,
  validator,
  enabled = true,
  inputAction,
  testID,
}: DateFormFieldProps) {
  const [opened, setOpened] = useState<Opened | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);

  const open = () => {
    if (!enabled) return;
    const today = new Date();
    const range = dayRange({ firstDate, lastDate, notBeforeToday }, today);
    const current = value ?? dateOfText(controller.text, mode);
    const start = current ?? initialDate ?? today;
    setOpened({
      step: 'date',
      day: clampDay(start, range),
      range,
      hours: current ? current.getHours() : 0,
      minutes: current ? current.getMinutes() : 0,
    });
    setLoaded(true);
  };

  const finish = (date: Date) => {
    setOpened(undefined);
    controller.setText(pickedText(date, mode));
    onPick?.(date);
  };

  return (
    <>
      <DefaultTextFormField
        testID={testID}
        controller={controller}
        keyboardType="none"
        tapAction={open}
        label={label}
        hint={hint}
        validator={validator}
        enabled={enabled}
        inputAction={inputAction}
        showCursor={false}
        selectionControls="none"
        suffixView={
          <Pressable accessibilityRole="button" accessibilityLabel={`Pick ${label ?? 'date'}`} onPress={open}>
            <MaterialCommunityIcons name="calendar-month" size={22} color={AppColors.grey} />
          </Pressable>
        }
      />
      {loaded ? (
        <Suspense fallback={null}>
          <DatePickerDialogs
            step={opened?.step}
            day={opened?.day ?? new Date()}
            range={opened?.range ?? { first: undefined, last: new Date() }}
            hours={opened?.hours ?? 0}
            minutes={opened?.minutes ?? 0}
            onDay={(day) => {
              if (mode === 'date') finish(day);
              else setOpened((now) => now && { ...now, step: 'time', day });
            }}
            onTime={(hours, minutes) => opened && finish(atTime(opened.day, hours, minutes))}
            onCancel={() => setOpened(undefined)}
          />
        </Suspense>
      ) : null}
    </>
  );
}
