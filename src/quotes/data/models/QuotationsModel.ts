import { asDouble, asObject, asString } from '@/core/json/JsonReader';
import { Quotations } from '@/quotes/domain/entities/Quotations';

// One element of "result" → "quotations" of POST "/v2/crm/quotationslist". A "value"
// written without a fraction (1200) reads as 1200.0: JSON cannot tell them apart here.
export class QuotationsModel extends Quotations {
  static fromJson(value: unknown): QuotationsModel {
    const json = asObject(value);
    return new QuotationsModel(
      asString(json.quoteId, 'quoteId'),
      asString(json.name, 'name'),
      asString(json.account, 'account'),
      asDouble(json.value, 'value'),
      asString(json.currency, 'currency'),
      asString(json.stageName, 'stageName'),
      asString(json.createdOn, 'createdOn'),
      asString(json.salesperson, 'salesperson'),
    );
  }
}
