import { LineItem } from '@/invoices/domain/entities/LineItem';
import type { AddInvoice, InvoicesListRequest, PayInvoice } from '@/invoices/domain/entities/InvoiceRequests';

/** The body of POST "/v2/crm/invoicesList", keys in the tenant's order. */
export function invoicesListBody(r: InvoicesListRequest): Record<string, unknown> {
  return {
    status: r.status,
    keyword: r.keyword,
    dateScope: r.dateScope,
    fromDate: r.fromDate,
    toDate: r.toDate,
    sortBy: r.sortBy,
    sortDir: r.sortDir,
    page: r.page,
    branch: r.branch,
    team: r.team,
  };
}

/** The body of POST "/v2/crm/addInvoice": all eleven keys, the lines in their request form. */
export function addInvoiceBody(i: AddInvoice): Record<string, unknown> {
  return {
    invoiceDate: i.invoiceDate,
    subject: i.subject,
    remarks: i.remarks,
    teamKey: i.teamKey,
    branch: i.branch,
    customerKey: i.customerKey,
    currency: i.currency,
    bankDetails: i.bankDetails,
    termsConditions: i.termsConditions,
    paymentTerms: i.paymentTerms,
    items: LineItem.toJsonList(i.items),
  };
}

/** The body of POST "/v2/crm/payInvoice". */
export function payInvoiceBody(p: PayInvoice): Record<string, unknown> {
  return {
    invoiceId: p.invoiceId,
    rvDate: p.rvDate,
    amount: p.amount,
    method: p.method,
    remarks: p.remarks,
  };
}
