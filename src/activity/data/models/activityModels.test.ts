/*
 * Checks how the list and details models read JSON, without a server. Two complete samples serve
 * as the base, and most cases are copies of them with a key removed or replaced. They fix which
 * keys are required, which may be absent, which are ignored, and which path a format error names.
 */
import { JsonFormatError } from '@/core/json/JsonReader';

import { ActivityDetailsModel } from './ActivityDetailsModel';
import { ActivityModel } from './ActivityModel';

type Json = Record<string, unknown>;

const entry: Json = {
  id: 'ACT-001',
  moduleName: 'Lead',
  objectId: 'LD-001',
  note: 'Call to confirm',
  activityType: 'Call',
  dueOn: '2024-03-05T14:30:00',
  status: 'Due',
  assignedTo: 'Dina Demo',
  createdOn: '2024-03-01T09:00:00',
  createdBy: 'Dina Demo',
  title: 'Nile Towers Development',
};

/**
 * Built on the list entry, so it also has an `id`, which the details model does not read.
 */
const details: Json = {
  ...entry,
  feedBack: 'Done',
  contact: { name: 'Ahmed Hassan', email: 'ahmed@x.test', mobile: '01001234567' },
};

const edited = (base: Json, edit: (json: Json) => void): Json => {
  // A deep copy is needed because `contact` is nested: with a shallow one, an edit of its e-mail
  // would change the shared sample for later cases.
  const copy = structuredClone(base);
  edit(copy);
  return copy;
};
/**
 * Removes the key altogether, a case kept apart from one that is there with null.
 */
const without = (base: Json, key: string) => edited(base, (j) => delete j[key]);
const withValue = (base: Json, key: string, value: unknown) => edited(base, (j) => (j[key] = value));

describe('ActivityModel', () => {
  it('reads an entry into the entity fields', () => {
    // Also proves that `objectId`, `assignedTo` and `createdBy` are not kept, since an extra field
    // with a value would fail the comparison.
    expect(ActivityModel.fromJson(entry)).toEqual({
      id: 'ACT-001',
      moduleName: 'Lead',
      title: 'Nile Towers Development',
      note: 'Call to confirm',
      activityType: 'Call',
      dueOn: '2024-03-05T14:30:00',
      status: 'Due',
      createdOn: '2024-03-01T09:00:00',
    });
  });

  it.each([
    ['a null dueOn', withValue(entry, 'dueOn', null)],
    ['no dueOn', without(entry, 'dueOn')],
  ])('reads %s as no due date', (_name, json) => {
    expect(ActivityModel.fromJson(json).dueOn).toBeUndefined();
  });

  // Keys the list never shows or sends: one odd entry must not fail the whole page.
  it.each([
    ['objectId null', withValue(entry, 'objectId', null)],
    ['objectId a number', withValue(entry, 'objectId', 7)],
    ['no assignedTo', without(entry, 'assignedTo')],
    ['no createdBy', without(entry, 'createdBy')],
    ['createdBy an object', withValue(entry, 'createdBy', { name: 'x' })],
  ])('ignores %s', (_name, json) => {
    expect(ActivityModel.fromJson(json).id).toBe('ACT-001');
  });

  const required = ['id', 'moduleName', 'note', 'activityType', 'status', 'createdOn', 'title'];
  // Seven keys with three faults each make 21 cases.
  it.each(
    required.flatMap((key) => [
      [key, 'missing', without(entry, key)],
      [key, 'null', withValue(entry, key, null)],
      [key, 'a number', withValue(entry, key, 1)],
    ]),
  )('fails when %s is %s', (key, _how, json) => {
    expect(() => ActivityModel.fromJson(json)).toThrow(expect.objectContaining({ path: key }));
  });

  // "$" is the path of the value itself, used when it is wrong before any key has been read.
  it.each([
    ['dueOn is a number', withValue(entry, 'dueOn', 20240305), 'dueOn'],
    ['the entry is a list', [], '$'],
  ])('fails when %s', (_name, json, path) => {
    expect(() => ActivityModel.fromJson(json)).toThrow(JsonFormatError);
    expect(() => ActivityModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});

describe('ActivityDetailsModel', () => {
  it('reads the record with its contact, leaving the id out', () => {
    const read = ActivityDetailsModel.fromJson(details);
    expect(read).toEqual({
      moduleName: 'Lead',
      title: 'Nile Towers Development',
      objectId: 'LD-001',
      note: 'Call to confirm',
      activityType: 'Call',
      dueOn: '2024-03-05T14:30:00',
      status: 'Due',
      assignedTo: 'Dina Demo',
      createdOn: '2024-03-01T09:00:00',
      createdBy: 'Dina Demo',
      feedBack: 'Done',
      contact: { name: 'Ahmed Hassan', email: 'ahmed@x.test', mobile: '01001234567' },
    });
  });

  it('reads null or absent optional keys and an odd id as absent', () => {
    const json = edited(details, (j) => {
      j.objectId = null;
      delete j.dueOn;
      j.feedBack = null;
      // A number would fail if `id` were read as a text, so passing shows that it is left alone.
      j.id = 12;
    });
    expect(ActivityDetailsModel.fromJson(json)).toMatchObject({
      objectId: undefined,
      dueOn: undefined,
      feedBack: undefined,
    });
  });

  // Sets one key inside the contact; undefined leaves the key in place but reads like a missing
  // one.
  const contactWith = (key: string, value: unknown) =>
    edited(details, (j) => ((j.contact as Json)[key] = value));
  // A wrong contact as a whole is reported as "contact", a wrong text within it with its own key,
  // such as "contact.mobile".
  it.each([
    ['no assignedTo', without(details, 'assignedTo'), 'assignedTo'],
    ['createdBy null', withValue(details, 'createdBy', null), 'createdBy'],
    ['feedBack a boolean', withValue(details, 'feedBack', true), 'feedBack'],
    ['no contact', without(details, 'contact'), 'contact'],
    ['a contact list', withValue(details, 'contact', []), 'contact'],
    ['a contact without mobile', contactWith('mobile', undefined), 'contact.mobile'],
    ['a null contact e-mail', contactWith('email', null), 'contact.email'],
  ])('fails with %s', (_name, json, path) => {
    expect(() => ActivityDetailsModel.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });
});
