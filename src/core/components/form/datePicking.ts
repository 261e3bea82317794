import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

import { AppConstance } from '@/core/utils/AppConstance';

// The rules of the app's date pickers, apart from the dialogs themselves.

export type DateFieldMode = 'date' | 'dateTime';

/** The upper bound never comes before this day ("the end of this year" left one day on 31 December). */
const LATEST_DAY_AT_LEAST = new Date(2030, 11, 31);

/** 31 December of the year after next, and never before 31 December 2030. */
export function defaultLastDay(today: Date): Date {
  const yearAfterNext = new Date(today.getFullYear() + 2, 11, 31);
  return yearAfterNext > LATEST_DAY_AT_LEAST ? yearAfterNext : LATEST_DAY_AT_LEAST;
}

export interface DayBounds {
  /** The first day that can be picked, if any. */
  firstDate?: Date;
  /** The last day that can be picked; `defaultLastDay` when none is given. */
  lastDate?: Date;
  /** Today is the first day that can be picked (a next action, a reminder). */
  notBeforeToday?: boolean;
}

export interface DayRange {
  first: Date | undefined;
  last: Date;
}

/** The pickable days, from midnight to midnight; an empty range shrinks to its first day. */
export function dayRange({ firstDate, lastDate, notBeforeToday }: DayBounds, today: Date): DayRange {
  let first = firstDate && startOfDay(firstDate);
  if (notBeforeToday) {
    const midnight = startOfDay(today);
    if (!first || first < midnight) first = midnight;
  }
  let last = startOfDay(lastDate ?? defaultLastDay(today));
  if (first && last < first) last = first;
  return { first, last };
}

/** The day that day falls on, moved into the range. */
export function clampDay(day: Date, { first, last }: DayRange): Date {
  const midnight = startOfDay(day);
  if (first && midnight < first) return first;
  if (midnight > last) return last;
  return midnight;
}

const DATE_TIME_PATTERN = 'd-MMM-yyyy, hh:mm a';

/** The field's text: "5-Mar-2024", or with a time "5-Mar-2024, 02:30 PM". */
export function pickedText(date: Date, mode: DateFieldMode): string {
  const day = AppConstance.dateFormat.format(date);
  return mode === 'date' ? day : `${day}, ${AppConstance.timeFormat.format(date)}`;
}

/** The date a field's text stands for, or undefined when it holds none. */
export function dateOfText(text: string, mode: DateFieldMode): Date | undefined {
  if (!text) return undefined;
  if (mode === 'date') return AppConstance.dateFormat.tryParse(text);
  const date = parse(text, DATE_TIME_PATTERN, new Date());
  return isValid(date) ? date : undefined;
}

/** The picked day at the picked hour and minute, seconds zero. */
export function atTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes, 0, 0);
}
