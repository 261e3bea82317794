import { asObject } from '@/core/json/JsonReader';
import { QuotationDetails } from '@/quotes/domain/entities/QuotationDetails';

// The "result" object of POST "/v2/crm/quotationview/{id}", copied key by key.
export class QuotationDetailsModel extends QuotationDetails {
  static fromJson(value: unknown): QuotationDetailsModel {
    return new QuotationDetailsModel(Object.entries(asObject(value)));
  }
}
