/** What the customer forms send, the same for create and edit. */
export interface CustomerFields {
  readonly name: string;
  readonly country: string;
  readonly city: string;
  readonly address: string;
  readonly type: string;
  readonly tel: string;
  readonly industry: string;
  readonly website: string;
  readonly email: string;
  readonly trn: string;
  readonly remarks: string;
  readonly vat: boolean;
}

export interface NewCustomer extends CustomerFields {
  /** The key of the lead the customer is made from; null for a customer made from scratch. */
  readonly leadKey: string | null;
}

export interface CustomerChanges extends CustomerFields {
  readonly accountId: string;
}
