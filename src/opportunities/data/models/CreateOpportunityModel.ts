import {
  CreateOpportunity,
  type CreateOpportunityFields,
} from '@/opportunities/domain/entities/CreateOpportunity';

type TextKey = Exclude<keyof CreateOpportunityFields, 'productDetails'>;

// The tenant reads the keys in these orders. A create sends every field; an edit sends
// the amount as "value" and none of the next action, flags, city, forecast, initiated
// date, bidding type, PO amount or product lines.
const CREATE_KEYS: readonly TextKey[] = [
  'account',
  'contact',
  'source',
  'branch',
  'currency',
  'amount',
  'margin',
  'stagePosition',
  'probability',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
  'nextActionType',
  'nextActionDate',
  'nextAction',
  'nextActionBy',
  'name',
  'oppType',
  'jobType',
  'pipelineForcast',
  'location',
  'city',
  'closeDate',
  'initiatedDate',
  'submissionDate',
  'classification',
  'biddingType',
  'flags',
  'startDate',
  'endDate',
  'poAmount',
  'competition',
  'description',
];
const EDIT_KEYS: readonly (TextKey | 'value')[] = [
  'name',
  'account',
  'contact',
  'stagePosition',
  'currency',
  'value',
  'margin',
  'probability',
  'closeDate',
  'submissionDate',
  'startDate',
  'endDate',
  'location',
  'jobType',
  'oppType',
  'source',
  'classification',
  'competition',
  'description',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
  'branch',
];

export class CreateOpportunityModel extends CreateOpportunity {
  /** The create body; the next-action type "General Note" goes out as "General". */
  toCreateJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {};
    for (const key of CREATE_KEYS) body[key] = this.fields[key];
    if (body.nextActionType === 'General Note') body.nextActionType = 'General';
    body.productDetails = this.fields.productDetails.map((line) => line.toJson());
    return body;
  }

  toEditJson(oppId: string): Record<string, unknown> {
    const body: Record<string, unknown> = { oppId };
    for (const key of EDIT_KEYS) body[key] = key === 'value' ? this.fields.amount : this.fields[key];
    return body;
  }
}
