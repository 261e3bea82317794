import type {
  CustomerChanges,
  CustomerFields,
  NewCustomer,
} from '@/customers/domain/entities/CustomerFields';

// Bodies are built key by key, so they carry exactly these keys in this order, whatever
// else a caller's object holds.
function body(accountId: string, f: CustomerFields, source: string) {
  return {
    accountId,
    name: f.name,
    country: f.country,
    city: f.city,
    address: f.address,
    type: f.type,
    tel: f.tel,
    industry: f.industry,
    website: f.website,
    email: f.email,
    trn: f.trn,
    remarks: f.remarks,
    source,
    vat: f.vat,
  };
}

/** The body of POST "/v2/crm/accountcreate". */
export class CreateCustomerModel {
  constructor(
    readonly customer: NewCustomer,
    readonly source: string,
  ) {}

  toJson() {
    return { ...body('', this.customer, this.source), leadKey: this.customer.leadKey ?? null };
  }
}

/** The body of POST "/v2/crm/accountedit": the create keys with the account id and no "leadKey". */
export class EditCustomerModel {
  constructor(
    readonly customer: CustomerChanges,
    readonly source: string,
  ) {}

  toJson() {
    return body(this.customer.accountId, this.customer, this.source);
  }
}
