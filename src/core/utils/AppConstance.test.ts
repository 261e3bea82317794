/*
 * Pins the exact text of the shared date, time and number formats, and that each getter hands back
 * one cached object.
 */
import { AppConstance } from './AppConstance';

describe('AppConstance', () => {
  // Months count from zero, so this is 5 March 2026, 21:07 local time.
  const date = new Date(2026, 2, 5, 21, 7);

  it('formats dates, times and amounts in the shared patterns', () => {
    expect(AppConstance.dateFormat.format(date)).toBe('5-Mar-2026');
    expect(AppConstance.timeFormat.format(date)).toBe('09:07 PM');
    expect(AppConstance.timeFormat.format(new Date(2026, 0, 1, 0, 5))).toBe('12:05 AM');
    expect(AppConstance.currencyFormat.format(1234567.891)).toBe('1,234,567.891');
    expect(AppConstance.currencyFormat.format(0.12345)).toBe('0.123');
    expect(AppConstance.currencyFormat.format(15)).toBe('15');
  });

  it('reads dates back, and nothing from other text', () => {
    expect(AppConstance.dateFormat.tryParse('5-Mar-2026')?.getDate()).toBe(5);
    expect(AppConstance.dateFormat.tryParse('2026-03-05')).toBeUndefined();
  });

  it('builds each format once', () => {
    // `toBe` compares identity, so a getter that rebuilt its format would fail here.
    expect(AppConstance.dateFormat).toBe(AppConstance.dateFormat);
    expect(AppConstance.currencyFormat).toBe(AppConstance.currencyFormat);
  });
});
