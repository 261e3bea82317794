/*
 * Checks how the tenant's setting words turn into optional, hidden and label answers. The cases
 * show that only the exact word counts and that everything else falls back to a required, visible
 * field.
 */
import { CustomForm } from '@/core/shared/domain/entities/OppMasterList';

import { OppFormSettings } from './oppFormSettings';

const formOf = (values: Partial<Record<keyof CustomForm, string>>) => {
  // Every setting starts as the empty text, which means the default, so a test names only the one
  // it is about; the spread comes last to let it win.
  const all = {
    forecast: '',
    city: '',
    jobType: '',
    winProbability: '',
    biddingType: '',
    initiatedDate: '',
    submissionDate: '',
    poAmount: '',
    delegatedTo: '',
    margin: '',
    description: '',
    classification: '',
    source: '',
    location: '',
    nextAction: '',
    ...values,
  };
  // The arguments are positional and all strings, so two swapped ones would still compile and
  // would put a value under the wrong setting.
  return new CustomForm(
    all.forecast,
    all.city,
    all.jobType,
    all.winProbability,
    all.biddingType,
    all.initiatedDate,
    all.submissionDate,
    all.poAmount,
    all.delegatedTo,
    all.margin,
    all.description,
    all.classification,
    all.source,
    all.location,
    all.nextAction,
  );
};

describe('OppFormSettings', () => {
  // "hide" makes nothing optional, and "Optional" fails on its capital letter.
  it.each([
    ['optional', true, 'Source'],
    ['required', false, 'Source *'],
    ['hide', false, 'Source *'],
    ['', false, 'Source *'],
    ['Optional', false, 'Source *'],
  ])('source %j: optional %j, label %j', (value, optional, label) => {
    const settings = new OppFormSettings(formOf({ source: value }));
    expect([settings.optional('source'), settings.label('Source', 'source')]).toEqual([optional, label]);
  });

  it.each([
    ['hide', true],
    ['show', false],
    ['optional', false],
    ['', false],
  ])('win probability %j: hidden %j', (value, hidden) => {
    expect(new OppFormSettings(formOf({ winProbability: value })).hidden('winProbability')).toBe(hidden);
  });

  it('without settings every field is shown and required', () => {
    // An undefined form compares as undefined against either word, so both answers are false.
    const settings = new OppFormSettings(undefined);
    expect([settings.hidden('poAmount'), settings.optional('margin')]).toEqual([false, false]);
  });
});
