/*
 * Tests the pure date rules without opening a picker: the default last day, the pickable range,
 * clamping into it, and the field text in both directions. Passing `today` in as an argument keeps
 * the expected ranges independent of the clock.
 */
import { atTime, clampDay, dateOfText, dayRange, defaultLastDay, pickedText } from './datePicking';

/**
 * Takes months from 1, as people write them, while `Date` counts from 0: `day(2026, 3, 5)` is 5
 * March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const today = day(2026, 3, 5, 14, 30);

describe('date picking rules', () => {
  it.each([
    ['this year', day(2026, 3, 5), day(2030, 12, 31)],
    ['on 31 December', day(2030, 12, 31), day(2032, 12, 31)],
    ['years later', day(2035, 1, 1), day(2037, 12, 31)],
  ])('the default last day, %s, is at least 31 December 2030', (_case, now, last) => {
    // For 2026 the year after next is 2028, so the fixed minimum of 2030 wins; for 2030 it is
    // 2032, which is later and is kept.
    expect(defaultLastDay(now)).toEqual(last);
  });

  it.each([
    ['no bounds', {}, undefined, day(2030, 12, 31)],
    ['not before today', { notBeforeToday: true }, day(2026, 3, 5), day(2030, 12, 31)],
    [
      'an earlier first day and today',
      { firstDate: day(2022, 12, 31), notBeforeToday: true },
      day(2026, 3, 5),
      day(2030, 12, 31),
    ],
    [
      'a later first day keeps it',
      { firstDate: day(2026, 4, 1, 9), notBeforeToday: true },
      day(2026, 4, 1),
      day(2030, 12, 31),
    ],
    [
      'a last day before the first day',
      { firstDate: day(2026, 6, 1), lastDate: day(2026, 5, 1) },
      day(2026, 6, 1),
      day(2026, 6, 1),
    ],
  ])('%s', (_case, bounds, first, last) => {
    // Hours are cut off both bounds: 14:30 today and 09:00 on 1 April both become midnight.
    expect(dayRange(bounds, today)).toEqual({ first, last });
  });

  it.each([
    ['a day inside the range stays', day(2026, 6, 1, 18), day(2026, 6, 1)],
    ['a day before the range becomes its first day', day(2020, 1, 1), day(2026, 3, 5)],
    ['a day after the range becomes its last day', day(2031, 1, 1), day(2026, 12, 31)],
  ])('the first day shown: %s', (_case, shown, clamped) => {
    expect(clampDay(shown, { first: day(2026, 3, 5), last: day(2026, 12, 31) })).toEqual(clamped);
  });

  it('writes and reads the field texts', () => {
    const picked = atTime(day(2024, 3, 5), 14, 30);
    expect(picked).toEqual(new Date(2024, 2, 5, 14, 30, 0, 0));
    expect(pickedText(picked, 'date')).toBe('5-Mar-2024');
    expect(pickedText(picked, 'dateTime')).toBe('5-Mar-2024, 02:30 PM');
    // The round trip is exact because `atTime` zeroes the seconds, which the text does not hold.
    expect(dateOfText('5-Mar-2024, 02:30 PM', 'dateTime')).toEqual(picked);
    expect(dateOfText('5-Mar-2024', 'date')).toEqual(day(2024, 3, 5));
    expect(dateOfText('', 'date')).toBeUndefined();
    expect(dateOfText('someday', 'date')).toBeUndefined();
  });
});
