import { toTitleCase } from '@/core/extensions/StringCasingExtension';
import type { InvoiceDetails } from '@/invoices/domain/entities/InvoiceDetails';
import type { DetailsEntry } from '@/leads/presentation/widgets/detailsEntries';

// Ids, the number (in the header), the document and the two lists (their own tabs).
const HIDDEN_PARTS = ['Id', 'pdfUrl', 'rvList', 'lineItems', 'invNo'];

/** A read value as it is shown: texts unchanged, numbers as read, nothing for null or absent. */
export function plainText(value: unknown): string | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The Details tab's rows, in the server's order; an empty text shows as "-". */
export function invoiceDetailsEntries(details: InvoiceDetails): DetailsEntry[] {
  const entries: DetailsEntry[] = [];
  for (const [key, value] of details.entries()) {
    const text = plainText(value);
    if (text === undefined || HIDDEN_PARTS.some((part) => key.includes(part))) continue;
    entries.push({ key, label: key === 'VAT' ? 'VAT' : toTitleCase(key), value: text === '' ? '-' : text });
  }
  return entries;
}

/** The header: the number, and the currency and total as they came (an absent one is left out). */
export function invoiceHeader(details: InvoiceDetails): { title: string; subtitle: string } {
  const amount = [plainText(details.get('currency')), plainText(details.get('total'))]
    .filter((part): part is string => part !== undefined && part !== '')
    .join(' ');
  return { title: plainText(details.get('invNo')) ?? '', subtitle: amount };
}
