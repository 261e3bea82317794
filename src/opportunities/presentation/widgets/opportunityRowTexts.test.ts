/*
 * Pins down the texts and badge colours of a list row, working on real row models built from plain
 * fields. One table covers the stage colours, one test a complete row, and a last table the odd
 * cases, each checked on a single field.
 */
import { OpportunitiesListResultFieldsModel } from '@/opportunities/data/models/OpportunitiesListModel';

import { opportunityRowTexts, stageColor } from './opportunityRowTexts';

/**
 * Fields not given are simply absent from the row, so each case states just what it needs.
 */
const row = (fields: Record<string, unknown>) =>
  new OpportunitiesListResultFieldsModel(Object.entries(fields));

describe('stageColor', () => {
  // The last four cases share the fallback colour: a stage outside the map, a different letter
  // case and an empty name are treated like "Lost".
  it.each([
    ['Create Awareness', '#25A0DA'],
    ['Qualification', '#25A0DA'],
    ['Interested', '#5174BD'],
    ['Proposal', '#9932CC'],
    ['Negotiation', '#9932CC'],
    ['Won', '#55AE3A'],
    ['On Hold', '#FF8C00'],
    ['Lost', '#DC143C'],
    ['Site Survey', '#DC143C'],
    ['won', '#DC143C'],
    ['', '#DC143C'],
  ])('%p is %s', (stage, color) => {
    expect(stageColor(stage)).toBe(color);
  });
});

describe('opportunityRowTexts', () => {
  it('shows the customer under the name, then owner and date, and the amount in the badge', () => {
    const texts = opportunityRowTexts(
      row({
        oppId: 'OPP-1',
        name: 'Core switches',
        account: 'Nile Build',
        salesperson: 'Omar Nabil',
        createdOn: '2024-03-05T10:00:00',
        stageName: 'Won',
        currency: 'EGP',
        value: 125000.5,
      }),
    );
    // Compares the whole result, so a changed text in any field fails here.
    expect(texts).toEqual({
      oppId: 'OPP-1',
      title: 'Core switches',
      account: 'Nile Build',
      footer: 'Omar Nabil, 5-Mar-2024',
      stageName: 'Won',
      amount: 'EGP 125000.5',
    });
  });

  it.each([
    ['a customer named as the opportunity', { name: 'Nile', account: 'Nile' }, { account: undefined }],
    ['a whole value', { currency: 'USD', value: 30000 }, { amount: 'USD 30000' }],
    ['no currency, value null', { value: null }, { amount: '' }],
    ['a date that is no date', { salesperson: 'Omar', createdOn: 'soon' }, { footer: 'Omar, soon' }],
    ['a number as id', { oppId: 7 }, { oppId: undefined }],
  ])('a row with %s', (_name, fields, expected) => {
    // Checks just the expected field, since the other texts of these sparse rows are beside the
    // point.
    expect(opportunityRowTexts(row(fields))).toMatchObject(expected);
  });
});
