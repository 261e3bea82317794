import { TextController } from '@/core/components/form/FormModel';
import type { Result as LeadMaster } from '@/core/shared/domain/entities/LeadMasterData';
import type { TeamMasterList } from '@/core/shared/domain/entities/TeamMasterList';
import { CreateLeadModel } from '@/leads/data/models/CreateLeadModel';
import type { LeadDetailsFields } from '@/leads/domain/entities/LeadDetails';

export const TITLES = ['Mr', 'Ms', 'Dr', 'Eng'];
export const ACTION_BY_OWNER = 'Action By Owner';
export const NEXT_ACTION_BY = [ACTION_BY_OWNER, 'Action By Delegated To'];
export const ACTION_TYPES = ['General Note', 'Call', 'Email', 'Meeting'];

const orNone = (text: string): string | null => (text === '' ? null : text);

const textOf = (details: LeadDetailsFields | undefined, key: string): string => {
  const value = details?.get(key);
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
};

const firstOf = (details: LeadDetailsFields | undefined, key: string): string => {
  const value = details?.get(key);
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : '';
};

/**
 * Every entry of the lead forms, as controllers for the form's life, with the keys the
 * picks stand for. A drop-down's controller holds the picked entry's name; a pick of a
 * stage, team or member also keeps that very entry's key (never looked up by name).
 */
export class LeadFormFields {
  readonly title = new TextController();
  readonly firstName = new TextController();
  readonly lastName = new TextController();
  readonly jobTitle = new TextController();
  readonly mobile = new TextController();
  readonly email = new TextController();
  readonly nationality = new TextController();
  readonly company = new TextController();
  readonly address = new TextController();
  readonly tel = new TextController();
  readonly website = new TextController();
  readonly industry = new TextController();
  readonly country = new TextController();
  readonly city = new TextController();
  readonly stage = new TextController();
  readonly source = new TextController();
  readonly flag = new TextController();
  readonly leadType = new TextController();
  readonly team = new TextController();
  readonly owner = new TextController();
  readonly delegate = new TextController();
  readonly service = new TextController();
  readonly nextActionOn = new TextController();
  readonly nextActionBy = new TextController();
  readonly actionType = new TextController();
  readonly expectedValue = new TextController();
  readonly remarks = new TextController();

  stagePosition = '';
  teamKey = '';
  ownerKey = '';
  delegateKey = '';
  serviceKey = '';
  /** The record's own flag text: the edit form has no Flag field, and must not wipe it. */
  recordFlags = '';

  /** The edit form's start: the record's own values and keys. */
  static fromLead(details: LeadDetailsFields): LeadFormFields {
    const f = new LeadFormFields();
    const fill: [TextController, string][] = [
      [f.title, 'salut'],
      [f.firstName, 'firstName'],
      [f.lastName, 'lastName'],
      [f.jobTitle, 'jobTitle'],
      [f.mobile, 'mobile'],
      [f.email, 'email'],
      [f.nationality, 'nationality'],
      [f.stage, 'stageName'],
      [f.source, 'source'],
      [f.company, 'company'],
      [f.leadType, 'clientType'],
      [f.industry, 'industry'],
      [f.country, 'country'],
      [f.city, 'city'],
      [f.tel, 'tel'],
      [f.address, 'address'],
      [f.website, 'website'],
      [f.remarks, 'remarks'],
      [f.team, 'teamName'],
      [f.owner, 'salespersonName'],
      [f.delegate, 'delegatedToName'],
    ];
    for (const [controller, key] of fill) controller.setText(textOf(details, key));
    f.teamKey = textOf(details, 'teamKey');
    f.ownerKey = textOf(details, 'salespersonKey');
    f.delegateKey = textOf(details, 'delegatedToKey');
    f.serviceKey = firstOf(details, 'services');
    f.service.setText(firstOf(details, 'servicesName'));
    f.recordFlags = textOf(details, 'flags');
    f.stagePosition = textOf(details, 'stagePosition');
    return f;
  }

  /**
   * A record without a stage position takes the one of the master stage of exactly its
   * name; without such a stage there is nothing to send, and the stage must be picked.
   */
  settleStage(master: LeadMaster): void {
    if (this.stagePosition !== '') return;
    const stage = master.stages.find((s) => s.name === this.stage.text);
    if (stage) this.stagePosition = String(stage.position);
    else this.stage.clear();
  }

  /** Keeps the key of the very entry a drop-down picked. */
  keep(key: 'stagePosition' | 'ownerKey' | 'delegateKey' | 'serviceKey', value: string): void {
    this[key] = value;
  }

  /** A new team: its owner, delegate and service must be picked among its own members. */
  teamPicked(teamKey: string): void {
    this.teamKey = teamKey;
    this.ownerKey = '';
    this.delegateKey = '';
    this.serviceKey = '';
    this.owner.clear();
    this.delegate.clear();
    this.service.clear();
  }

  /** Whether the picks of the members are complete: an owner, and a service where the team has any. */
  hasMembersPicked(members: TeamMasterList | undefined): boolean {
    if (this.ownerKey === '') return false;
    const services = members?.result.services.length ?? 0;
    return services === 0 || this.serviceKey !== '';
  }

  private common() {
    return {
      salut: this.title.text,
      firstName: this.firstName.text,
      lastName: orNone(this.lastName.text),
      jobTitle: orNone(this.jobTitle.text),
      mobile: orNone(this.mobile.text),
      email: orNone(this.email.text),
      nationality: orNone(this.nationality.text),
      stagePosition: this.stagePosition,
      source: this.source.text,
      company: this.company.text,
      leadType: this.leadType.text,
      country: orNone(this.country.text),
      city: orNone(this.city.text),
      tel: orNone(this.tel.text),
      address: orNone(this.address.text),
      website: orNone(this.website.text),
      remarks: orNone(this.remarks.text),
      team: this.teamKey,
      salesperson: this.ownerKey,
      delegatedTo: this.delegateKey,
      services: this.serviceKey,
    };
  }

  createModel(): CreateLeadModel {
    return new CreateLeadModel({
      ...this.common(),
      industry: orNone(this.industry.text),
      flags: this.flag.text,
      nextActionType: this.actionType.text,
      nextActionDate: this.nextActionOn.text,
      nextAction: this.remarks.text,
      nextActionBy: this.nextActionBy.text === ACTION_BY_OWNER ? this.ownerKey : this.delegateKey,
      expectedValue: this.expectedValue.text,
    });
  }

  editModel(): CreateLeadModel {
    return new CreateLeadModel({
      ...this.common(),
      industry: this.industry.text,
      flags: this.recordFlags,
      nextActionType: null,
      nextActionDate: null,
      nextAction: null,
      nextActionBy: null,
    });
  }
}
