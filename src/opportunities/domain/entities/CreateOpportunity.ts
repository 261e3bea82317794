import type { ProductDetails } from './ProductDetails';

/** The form data of a new or edited opportunity, in the declaration order of its fields. */
export interface CreateOpportunityFields {
  name: string;
  account: string;
  contact: string;
  stagePosition: string;
  currency: string;
  branch: string;
  /** Sent as "amount" by a create and as "value" by an edit. */
  amount: string;
  margin: string;
  probability: string;
  closeDate: string;
  submissionDate: string;
  startDate: string;
  endDate: string;
  location: string;
  jobType: string;
  oppType: string;
  source: string;
  classification: string;
  competition: string;
  description: string;
  team: string;
  salesperson: string;
  /** The only field that may be absent: sent as null then. */
  delegatedTo: string | null;
  services: string;
  // A create sends these too; an edit never does.
  nextActionType: string;
  nextActionDate: string;
  nextAction: string;
  nextActionBy: string;
  flags: string;
  city: string;
  pipelineForcast: string;
  initiatedDate: string;
  biddingType: string;
  poAmount: string;
  productDetails: readonly ProductDetails[];
}

export class CreateOpportunity {
  readonly fields: Readonly<CreateOpportunityFields>;

  constructor(fields: CreateOpportunityFields) {
    this.fields = { ...fields };
  }
}
