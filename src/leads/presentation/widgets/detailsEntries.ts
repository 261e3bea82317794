import { toTitleCase } from '@/core/extensions/StringCasingExtension';
import type { OpenRecord } from '@/leads/domain/entities/OpenRecord';

import { shownDate } from './leadRowTexts';

export const LEAD_HIDDEN_KEYS = [
  'leadId',
  'leadNo',
  'firstName',
  'lastName',
  'salut',
  'stageName',
  'leadName',
] as const;

export interface DetailsEntry {
  key: string;
  label: string;
  value: string;
}

/**
 * The entries a details tab lists, in the server's order: texts only, never a key
 * holding "Key", an empty or blank-only value or a hidden key; dates as "5-Mar-2024".
 */
export function detailsEntries(record: OpenRecord, hidden: readonly string[]): DetailsEntry[] {
  const entries: DetailsEntry[] = [];
  for (const [key, value] of record.entries()) {
    if (typeof value !== 'string' || key.includes('Key') || hidden.includes(key)) continue;
    if (value === '' || value === ' ') continue;
    const dated = key.includes('Date') || key.includes('On');
    entries.push({ key, label: toTitleCase(key), value: dated ? shownDate(value) : value });
  }
  return entries;
}
