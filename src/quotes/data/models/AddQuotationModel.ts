/*
 * Turns a filled quotation form into a plain request body, copying the scalar fields as they are
 * and leaving each line's JSON shape to LineItem.
 */
import { LineItem } from '@/invoices/domain/entities/LineItem';
import type { AddQuotation } from '@/quotes/domain/entities/AddQuotation';

/** The body of POST "/v2/crm/addQuote": all seventeen keys, in the tenant's order. */
export function addQuotationBody(q: AddQuotation): Record<string, unknown> {
  // The loose return type hides omissions: a field added to AddQuotation is not sent until it is
  // listed here.
  return {
    oppKey: q.oppKey,
    teamKey: q.teamKey,
    ownerKey: q.ownerKey,
    delegatedToKey: q.delegatedToKey,
    branchKey: q.branchKey,
    customerKey: q.customerKey,
    contactKey: q.contactKey,
    jobType: q.jobType,
    oppType: q.oppType,
    projectName: q.projectName,
    subject: q.subject,
    paymentTerms: q.paymentTerms,
    validity: q.validity,
    currency: q.currency,
    margin: q.margin,
    winChance: q.winChance,
    items: LineItem.toJsonList(q.items),
  };
}
