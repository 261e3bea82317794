import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { AppColors } from '@/core/utils/colors';

export interface InvoiceBadge {
  name: 'Paid' | 'Due' | 'Upcoming';
  color: string;
}

/**
 * Paid when nothing is outstanding; else Due once the due moment has passed (a date
 * without a time is its day's midnight, so an invoice due today is Due all day); else
 * Upcoming. A due date that cannot be read is never Due.
 */
export function invoiceBadge(
  row: { outstanding: number; dueOn: string },
  now: Date = new Date(),
): InvoiceBadge {
  if (row.outstanding <= 0) return { name: 'Paid', color: AppColors.success };
  const due = parseISO(row.dueOn);
  return isValid(due) && due < now
    ? { name: 'Due', color: AppColors.alert }
    : { name: 'Upcoming', color: AppColors.link };
}
