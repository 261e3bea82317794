import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { startOfDay } from 'date-fns/startOfDay';

import { AppColors } from '@/core/utils/colors';
import type { CustomerInvoices } from '@/customers/domain/entities/CustomerInvoices';

const STAGE_COLORS = new Map<string, string>([
  ['Create Awareness', AppColors.link],
  ['Qualification', AppColors.link],
  ['Interested', '#9932CC'],
  ['Proposal', '#9932CC'],
  ['Negotiation', '#9932CC'],
  ['Won', AppColors.success],
  ['On Hold', '#FF8C00'],
  ['Lost', AppColors.alert],
  ['Cancelled', '#9932CC'],
]);

/** The colour of an opportunity's stage; exact names only, anything else dark grey. */
export function getBadgeColor(stageName: string): string {
  return STAGE_COLORS.get(stageName) ?? '#333333';
}

export interface InvoiceStatus {
  name: 'Paid' | 'Due' | 'Upcoming';
  color: string;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Paid when nothing is outstanding; Due once the due date has passed (a date without a
 * time by calendar day); a due date that cannot be read is never Due.
 */
export function invoiceStatus(invoice: CustomerInvoices, now = new Date()): InvoiceStatus {
  if (invoice.outstanding <= 0) return { name: 'Paid', color: AppColors.success };
  const due = parseISO(invoice.dueDate);
  const passed = isValid(due)
    ? DATE_ONLY.test(invoice.dueDate.trim())
      ? due < startOfDay(now)
      : due < now
    : false;
  return passed ? { name: 'Due', color: AppColors.alert } : { name: 'Upcoming', color: AppColors.link };
}
