import { asDouble, asObject, asOptString, asString } from '@/core/json/JsonReader';
import { InvoicesList } from '@/invoices/domain/entities/InvoicesList';

// One element of "result" → "invoices" of POST "/v2/crm/invoicesList". An amount written
// without a fraction (1200) reads as 1200.0. "payments" and "pdfUrl" are neither shown nor
// sent, so an odd value there does not fail the page.
export class InvoicesListModel extends InvoicesList {
  static fromJson(value: unknown): InvoicesListModel {
    const json = asObject(value);
    return new InvoicesListModel(
      asString(json.invId, 'invId'),
      asString(json.invNo, 'invNo'),
      asOptString(json.subject, 'subject'),
      asString(json.account, 'account'),
      asString(json.dueOn, 'dueOn'),
      asOptString(json.currency, 'currency'),
      asDouble(json.value, 'value'),
      asDouble(json.outstanding, 'outstanding'),
      asString(json.branch, 'branch'),
    );
  }
}
