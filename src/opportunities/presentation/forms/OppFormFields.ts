import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { TextController } from '@/core/components/form/FormModel';
import type { BranchData } from '@/core/shared/domain/entities/BranchData';
import { AppConstance } from '@/core/utils/AppConstance';
import { CustomerPick } from '@/customers/presentation/widgets/customerPick';
import { ACTION_BY_OWNER } from '@/leads/presentation/forms/LeadFormFields';
import { CreateOpportunityModel } from '@/opportunities/data/models/CreateOpportunityModel';
import type { CreateOpportunityFields } from '@/opportunities/domain/entities/CreateOpportunity';
import type { OpportunityDetailsFields } from '@/opportunities/domain/entities/OpportunityDetails';
import type { ProductDetails } from '@/opportunities/domain/entities/ProductDetails';

export { ACTION_TYPES, NEXT_ACTION_BY } from '@/leads/presentation/forms/LeadFormFields';
export const FORECASTS = ['Commit', 'Upside', 'Non ForeCastable'];
export const BIDDING_TYPES = ['NA', 'Formal Bidding', 'Informal Biding', 'Bidding with Competition'];

type Key = 'contactKey' | 'branchKey' | 'stagePosition' | 'ownerKey' | 'delegateKey' | 'scopeKey';

const textOf = (details: OpportunityDetailsFields, key: string): string => details.text(key) ?? '';

/** A read number in its plain form ("250", "12.5"); a text is kept as it came. */
const numberTextOf = (details: OpportunityDetailsFields, key: string): string => {
  const value = details.get(key);
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
};

const firstOf = (details: OpportunityDetailsFields, key: string): string => {
  const value = details.get(key);
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
};

/** A date-time text of the record as "d-MMM-yyyy"; anything else gives the empty text. */
const dateOf = (details: OpportunityDetailsFields, key: string): string => {
  const text = details.text(key);
  if (!text) return '';
  const date = parseISO(text);
  return isValid(date) ? AppConstance.dateFormat.format(date) : '';
};

/** "Mr. Mona Khaled" gives "Mona Khaled", "Dr. Ali. Jr" gives "Ali", a name without a dot stays whole. */
export function contactNameOf(text: string): string {
  const dot = text.indexOf('.');
  if (dot < 0) return text.trim();
  const rest = text.slice(dot + 1);
  const next = rest.indexOf('.');
  return (next < 0 ? rest : rest.slice(0, next)).trim();
}

/**
 * Every entry of the opportunity forms, as controllers for the form's life, with the keys
 * the picks stand for. A drop-down's controller holds the picked entry's name; a pick
 * also keeps that very entry's key (never looked up again by name).
 */
export class OppFormFields {
  readonly customer: CustomerPick;
  readonly contact = new TextController();
  readonly source = new TextController();
  readonly branch = new TextController();
  readonly currency = new TextController();
  readonly amount = new TextController();
  readonly margin = new TextController();
  readonly stage = new TextController();
  readonly probability = new TextController();
  readonly team = new TextController();
  readonly owner = new TextController();
  readonly delegate = new TextController();
  readonly scope = new TextController();
  readonly nextActionOn = new TextController();
  readonly nextActionBy = new TextController();
  readonly actionType = new TextController();
  readonly actionNotes = new TextController();
  readonly name = new TextController();
  readonly oppType = new TextController();
  readonly jobType = new TextController();
  readonly forecast = new TextController();
  readonly location = new TextController();
  readonly city = new TextController();
  readonly closeDate = new TextController();
  readonly initiatedDate = new TextController();
  readonly submissionDate = new TextController();
  readonly classification = new TextController();
  readonly biddingType = new TextController();
  readonly flag = new TextController();
  readonly startDate = new TextController();
  readonly endDate = new TextController();
  readonly poAmount = new TextController();
  readonly competition = new TextController();
  readonly description = new TextController();

  contactKey = '';
  branchKey = '';
  stagePosition = '';
  teamKey = '';
  ownerKey = '';
  delegateKey = '';
  scopeKey = '';

  constructor(customer?: { id: string; name: string }) {
    this.customer = new CustomerPick(customer);
  }

  /** The edit form's start: the record's own values and keys. */
  static fromDetails(details: OpportunityDetailsFields): OppFormFields {
    const f = new OppFormFields({ id: textOf(details, 'accountKey'), name: textOf(details, 'accountName') });
    const texts: [TextController, string][] = [
      [f.source, 'source'],
      [f.branch, 'branch'],
      [f.currency, 'currency'],
      [f.team, 'team'],
      [f.owner, 'salesperson'],
      [f.delegate, 'delegatedTo'],
      [f.name, 'name'],
      [f.oppType, 'opportunityType'],
      [f.jobType, 'jobType'],
      [f.location, 'location'],
      [f.classification, 'classification'],
      [f.competition, 'competition'],
      [f.description, 'description'],
    ];
    for (const [controller, key] of texts) controller.setText(textOf(details, key));
    const numbers: [TextController, string][] = [
      [f.amount, 'value'],
      [f.margin, 'margin'],
      [f.probability, 'probability'],
    ];
    for (const [controller, key] of numbers) controller.setText(numberTextOf(details, key));
    const dates: [TextController, string][] = [
      [f.closeDate, 'closingDate'],
      [f.submissionDate, 'submissionDate'],
      [f.startDate, 'startDate'],
      [f.endDate, 'endDate'],
    ];
    for (const [controller, key] of dates) controller.setText(dateOf(details, key));
    f.contact.setText(contactNameOf(textOf(details, 'contactName')));
    f.contactKey = textOf(details, 'contactKey');
    f.stagePosition = numberTextOf(details, 'stagePosition');
    f.teamKey = textOf(details, 'teamKey');
    f.ownerKey = textOf(details, 'salespersonKey');
    f.delegateKey = textOf(details, 'delegatedToKey');
    f.scopeKey = firstOf(details, 'services');
    f.scope.setText(firstOf(details, 'scopeOfInterest'));
    // A name without its key cannot be sent: the field starts empty, to be picked.
    const pairs: [TextController, string][] = [
      [f.contact, f.contactKey],
      [f.team, f.teamKey],
      [f.owner, f.ownerKey],
      [f.delegate, f.delegateKey],
      [f.scope, f.scopeKey],
    ];
    for (const [controller, key] of pairs) if (key === '') controller.clear();
    return f;
  }

  /**
   * The record's branch key, from the branch of exactly its name once the list is there.
   * Without such a branch the field is emptied, so the user picks one.
   */
  settleBranch(branches: readonly BranchData[]): void {
    if (this.branchKey !== '' || branches.length === 0) return;
    const branch = branches.find((b) => b.name === this.branch.text);
    if (branch) this.branchKey = branch.key;
    else this.branch.clear();
  }

  /** Keeps the key of the very entry a drop-down picked. */
  keep(key: Key, value: string): void {
    this[key] = value;
  }

  /** Another customer: its contact must be picked among its own. */
  customerPicked(): void {
    this.contactKey = '';
    this.contact.clear();
  }

  /** A new team: its owner, delegate and scope must be picked among its own members. */
  teamPicked(teamKey: string): void {
    this.teamKey = teamKey;
    this.ownerKey = '';
    this.delegateKey = '';
    this.scopeKey = '';
    this.owner.clear();
    this.delegate.clear();
    this.scope.clear();
  }

  /**
   * Whether a key the request needs is unset although its field passed (a customer name
   * whose contacts did not load, a team whose members did not load).
   */
  keysMissing(options: { stage: boolean; delegate: boolean; scope: boolean }): boolean {
    const needed = [this.customer.accountKey, this.contactKey, this.branchKey, this.teamKey, this.ownerKey];
    if (options.stage) needed.push(this.stagePosition);
    if (options.delegate) needed.push(this.delegateKey);
    if (options.scope) needed.push(this.scopeKey);
    return needed.includes('');
  }

  private common(): Omit<CreateOpportunityFields, 'productDetails'> {
    return {
      name: this.name.text,
      account: this.customer.accountKey,
      contact: this.contactKey,
      stagePosition: this.stagePosition,
      currency: this.currency.text,
      branch: this.branchKey,
      amount: this.amount.text,
      margin: this.margin.text,
      probability: this.probability.text,
      closeDate: this.closeDate.text,
      submissionDate: this.submissionDate.text,
      startDate: this.startDate.text,
      endDate: this.endDate.text,
      location: this.location.text,
      jobType: this.jobType.text,
      oppType: this.oppType.text,
      source: this.source.text,
      classification: this.classification.text,
      competition: this.competition.text,
      description: this.description.text,
      team: this.teamKey,
      salesperson: this.ownerKey,
      delegatedTo: this.delegateKey === '' ? null : this.delegateKey,
      services: this.scopeKey,
      nextActionType: this.actionType.text,
      nextActionDate: this.nextActionOn.text,
      nextAction: this.actionNotes.text,
      nextActionBy: this.nextActionBy.text === ACTION_BY_OWNER ? this.ownerKey : this.delegateKey,
      flags: this.flag.text,
      city: this.city.text,
      pipelineForcast: this.forecast.text,
      initiatedDate: this.initiatedDate.text,
      biddingType: this.biddingType.text,
      poAmount: this.poAmount.text,
    };
  }

  createModel(lines: readonly ProductDetails[]): CreateOpportunityModel {
    return new CreateOpportunityModel({ ...this.common(), productDetails: lines });
  }

  /** The edit request carries none of the next action, flag, city, forecast, dates of initiation, bidding, PO or lines. */
  editModel(): CreateOpportunityModel {
    return new CreateOpportunityModel({
      ...this.common(),
      nextActionType: '',
      nextActionDate: '',
      nextAction: '',
      nextActionBy: '',
      flags: '',
      city: '',
      pipelineForcast: '',
      initiatedDate: '',
      biddingType: '',
      poAmount: '',
      productDetails: [],
    });
  }
}
