/*
 * Feeds hand-made rows to `leadRowTexts` and checks the title, second line, footer, bell and
 * contact fields it derives, with the stress on missing, null and empty values.
 */
import { LeadListFieldsModel } from '@/leads/data/models/LeadListModel';

import { leadRowTexts } from './leadRowTexts';

/**
 * Only the keys given exist in the row, so a test can tell a missing key from a null one.
 */
const row = (fields: Record<string, unknown>) => new LeadListFieldsModel(Object.entries(fields));

describe('what a lead row shows', () => {
  // The first name decides: when it is empty the company becomes the title, even though a last
  // name is there. A null last name leaves the trailing blank in "Mona ".
  it.each([
    [
      'a person with a company',
      { firstName: 'Mona', lastName: 'Saleh', company: 'Delta' },
      'Mona Saleh',
      'Delta',
    ],
    ['a company only', { firstName: '', lastName: 'x', company: 'Delta' }, 'Delta', undefined],
    ['a person without a company', { firstName: 'Mona', lastName: null }, 'Mona ', undefined],
    ['nothing at all', {}, '', undefined],
  ])('%s', (_name, fields, title, subtitle) => {
    expect(leadRowTexts(row(fields))).toMatchObject({ title, subtitle });
  });

  it.each([
    ['a date text', '2024-03-05T10:00:00', 'Omar, 5-Mar-2024'],
    ['a date-only text read as that calendar day', '2024-03-05', 'Omar, 5-Mar-2024'],
    ['a text that is no date', 'yesterday', 'Omar, yesterday'],
    ['no date', undefined, 'Omar, '],
  ])('writes %s under the name', (_name, createdOn, footer) => {
    expect(leadRowTexts(row({ salesperson: 'Omar', createdOn })).footer).toBe(footer);
  });

  // Values are compared as text, so the number 0 and "0" both hide the bell.
  it.each([
    [0, undefined],
    ['0', undefined],
    [null, undefined],
    [3, '3'],
    ['12', '12'],
  ])('shows the bell for due activities %p as %p', (dueActivities, due) => {
    expect(leadRowTexts(row({ dueActivities })).due).toBe(due);
  });

  it('offers the phone for an empty mobile but not for a missing one, and opens only with a text id', () => {
    expect(leadRowTexts(row({ mobile: '', leadId: 'L-1' }))).toMatchObject({ mobile: '', leadId: 'L-1' });
    expect(leadRowTexts(row({ email: null, leadId: 7 }))).toMatchObject({
      mobile: undefined,
      email: undefined,
      leadId: undefined,
    });
  });
});
