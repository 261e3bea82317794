import { configureFonts, MD3LightTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation, TimePickerModal } from 'react-native-paper-dates';

import { AppFonts } from '@/core/utils/colors';
import { darkTheme, lightTheme, type AppTheme } from '@/core/utils/theme';

import type { DayRange } from './datePicking';

// Loaded on a date field's first tap only, so the picker library stays out of
// the start-up bundle (see DateFormField).

registerTranslation('en', en);

// The library draws with Material 3 colours; the app's themes give the primary colour and font.
const themes = new Map<AppTheme, MD3Theme>();
function pickerTheme(app: AppTheme): MD3Theme {
  let theme = themes.get(app);
  if (!theme) {
    theme = {
      ...MD3LightTheme,
      fonts: configureFonts({ config: { fontFamily: AppFonts.family } }),
      colors: { ...MD3LightTheme.colors, primary: app.colors.primary },
    };
    themes.set(app, theme);
  }
  return theme;
}

export interface DatePickerDialogsProps {
  step: 'date' | 'time' | undefined;
  /** The day the calendar opens on, already inside the range. */
  day: Date;
  range: DayRange;
  hours: number;
  minutes: number;
  onDay(day: Date): void;
  onTime(hours: number, minutes: number): void;
  onCancel(): void;
}

export default function DatePickerDialogs({
  step,
  day,
  range,
  hours,
  minutes,
  onDay,
  onTime,
  onCancel,
}: DatePickerDialogsProps) {
  return (
    <>
      <ThemeProvider theme={pickerTheme(lightTheme())}>
        <DatePickerModal
          locale="en"
          mode="single"
          visible={step === 'date'}
          date={day}
          validRange={{ startDate: range.first, endDate: range.last }}
          startYear={range.first?.getFullYear() ?? 1900}
          endYear={range.last.getFullYear()}
          onConfirm={({ date }) => (date ? onDay(date) : onCancel())}
          onDismiss={onCancel}
        />
      </ThemeProvider>
      {/* The time dialog is wrapped in the app's dark theme. */}
      <ThemeProvider theme={pickerTheme(darkTheme())}>
        <TimePickerModal
          locale="en"
          visible={step === 'time'}
          hours={hours}
          minutes={minutes}
          onConfirm={(picked) => onTime(picked.hours, picked.minutes)}
          onDismiss={onCancel}
        />
      </ThemeProvider>
    </>
  );
}
