/*
 * Checks the badge's name and colour against a fixed clock, with due moments on both sides of it.
 */
import { AppColors } from '@/core/utils/colors';

import { invoiceBadge } from './invoiceBadge';

/**
 * Months count from 0, so this is 26 December 2026, 15:00 local time.
 */
const now = new Date(2026, 11, 26, 15, 0);

describe('invoiceBadge', () => {
  // An hour either side of 15:00 tests the time comparison; the first two rows show that payment
  // outranks the date.
  it.each([
    ['nothing outstanding, long past due', 0, '2024-01-01', 'Paid', AppColors.success],
    ['an overpaid invoice', -5, '2030-01-01', 'Paid', AppColors.success],
    ['due yesterday', 10, '2026-12-25', 'Due', AppColors.alert],
    ['due today without a time, all day', 10, '2026-12-26', 'Due', AppColors.alert],
    ['due later today', 10, '2026-12-26T18:00:00', 'Upcoming', AppColors.link],
    ['due an hour ago', 10, '2026-12-26T14:00:00', 'Due', AppColors.alert],
    ['due tomorrow', 10, '2026-12-27', 'Upcoming', AppColors.link],
    ['a due date that cannot be read', 10, 'soon', 'Upcoming', AppColors.link],
  ])('%s', (_label, outstanding, dueOn, name, color) => {
    expect(invoiceBadge({ outstanding, dueOn }, now)).toEqual({ name, color });
  });
});
