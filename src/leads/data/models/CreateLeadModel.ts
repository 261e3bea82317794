import { CreateLead } from '@/leads/domain/entities/CreateLead';

type Key = keyof CreateLead;

// The tenant reads the keys in these orders; the edit carries no next action and no value.
const CREATE_KEYS: readonly Key[] = [
  'salut',
  'firstName',
  'lastName',
  'jobTitle',
  'mobile',
  'email',
  'nationality',
  'stagePosition',
  'source',
  'company',
  'leadType',
  'industry',
  'country',
  'city',
  'tel',
  'flags',
  'address',
  'website',
  'remarks',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
  'nextActionType',
  'nextActionDate',
  'nextAction',
  'nextActionBy',
  'expectedValue',
];
const EDIT_KEYS: readonly Key[] = [
  'salut',
  'firstName',
  'lastName',
  'jobTitle',
  'mobile',
  'email',
  'nationality',
  'stagePosition',
  'source',
  'company',
  'leadType',
  'industry',
  'country',
  'flags',
  'city',
  'tel',
  'address',
  'website',
  'remarks',
  'team',
  'salesperson',
  'delegatedTo',
  'services',
];

export class CreateLeadModel extends CreateLead {
  /** The create body; the next-action type "General Note" goes out as "General". */
  toCreateJson(): Record<string, string | null> {
    const body: Record<string, string | null> = {};
    for (const key of CREATE_KEYS) body[key] = this[key];
    if (body.nextActionType === 'General Note') body.nextActionType = 'General';
    return body;
  }

  toEditJson(leadId: string): Record<string, string | null> {
    const body: Record<string, string | null> = { leadId };
    for (const key of EDIT_KEYS) body[key] = this[key];
    return body;
  }
}
