import { toTitleCase } from '@/core/extensions/StringCasingExtension';
import { AppConstance } from '@/core/utils/AppConstance';
import { shownDate } from '@/leads/presentation/widgets/leadRowTexts';
import type { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';

export interface QuoteDetailsEntry {
  key: string;
  label: string;
  value: string;
}

// Ids, the number (shown in the header) and the document address are not for reading.
const HIDDEN_PARTS = ['pdfUrl', 'Id', 'quoteNo'];

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/**
 * The rows of a quotation's Details tab, in the server's order: amounts through the
 * currency format, keys holding "On" as dates ("5-Mar-2024"), everything else as its text.
 */
export function quoteDetailsEntries(details: QuotationDetails): QuoteDetailsEntry[] {
  const entries: QuoteDetailsEntry[] = [];
  for (const [key, value] of details.entries()) {
    if (HIDDEN_PARTS.some((part) => key.includes(part)) || value === null || value === undefined) continue;
    const text = textForm(value);
    if (text === '') continue;
    let shown = text;
    if (typeof value === 'number') shown = AppConstance.currencyFormat.format(value);
    else if (key.includes('On')) shown = shownDate(text);
    entries.push({ key, label: toTitleCase(key), value: shown });
  }
  return entries;
}

/** The header's number, as its text form ("" when absent). */
export function quoteNumber(details: QuotationDetails): string {
  const value = details.get('quoteNo');
  return value === null || value === undefined ? '' : textForm(value);
}
