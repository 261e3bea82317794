import { asObject } from '@/core/json/JsonReader';
import { InvoiceDetails } from '@/invoices/domain/entities/InvoiceDetails';

// The "result" object of GET "/v2/crm/invoiceView/{id}", copied key by key.
export class InvoiceDetailsModel extends InvoiceDetails {
  static fromJson(value: unknown): InvoiceDetailsModel {
    return new InvoiceDetailsModel(Object.entries(asObject(value)));
  }
}
