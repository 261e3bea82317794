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
 * The entries a details tab lists, in the server's order: texts (and numbers, where the
 * screen lists them), never a key holding "Key", an empty or blank-only value or a hidden
 * key; date texts as "5-Mar-2024".
 */
export function detailsEntries(
  record: OpenRecord,
  hidden: readonly string[],
  { numbers = false }: { numbers?: boolean } = {},
): DetailsEntry[] {
  const entries: DetailsEntry[] = [];
  for (const [key, value] of record.entries()) {
    if (key.includes('Key') || hidden.includes(key)) continue;
    if (typeof value === 'number' && numbers && Number.isFinite(value)) {
      entries.push({ key, label: toTitleCase(key), value: String(value) });
      continue;
    }
    if (typeof value !== 'string' || value === '' || value === ' ') continue;
    const dated = key.includes('Date') || key.includes('On');
    entries.push({ key, label: toTitleCase(key), value: dated ? shownDate(value) : value });
  }
  return entries;
}
