import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { AppConstance } from '@/core/utils/AppConstance';
import type { LeadListFields } from '@/leads/domain/entities/LeadList';

/** A key's value as shown in a row: a missing key or null reads as "". */
export function shownText(row: LeadListFields, key: string): string {
  const value = row.get(key);
  return value === undefined || value === null ? '' : String(value);
}

/** A date text as "5-Mar-2024"; a text that holds no date is shown as it is. */
export function shownDate(text: string): string {
  const date = parseISO(text);
  return isValid(date) ? AppConstance.dateFormat.format(date) : text;
}

export interface LeadRowTexts {
  title: string;
  /** The company under a person's name; undefined when the row has no second line. */
  subtitle: string | undefined;
  footer: string;
  /** The count of due activities for the bell; undefined shows no bell. */
  due: string | undefined;
  /** Present (maybe empty) when the row carries the key: the phone and WhatsApp show. */
  mobile: string | undefined;
  email: string | undefined;
  /** The id details open with; undefined when the row has no text id (taps do nothing). */
  leadId: string | undefined;
}

const present = (row: LeadListFields, key: string) => {
  const value = row.get(key);
  return value === undefined || value === null ? undefined : String(value);
};

export function leadRowTexts(row: LeadListFields): LeadRowTexts {
  const firstName = shownText(row, 'firstName');
  const company = shownText(row, 'company');
  const due = present(row, 'dueActivities');
  return {
    title: firstName ? `${firstName} ${shownText(row, 'lastName')}` : company,
    subtitle: firstName && company ? company : undefined,
    footer: `${shownText(row, 'salesperson')}, ${shownDate(shownText(row, 'createdOn'))}`,
    due: due === undefined || due === '0' ? undefined : due,
    mobile: present(row, 'mobile'),
    email: present(row, 'email'),
    leadId: row.text('leadId'),
  };
}
