/*
 * Checks the model readers against the demo server's master data and small hand-made answers. Good
 * answers are compared with the entity fields they must give. Bad ones are mostly made by breaking
 * one spot in a copy of a good answer, and the `path` of the resulting `JsonFormatError` must name
 * that spot. Since the edits work on copies, the cases do not affect one another and can run in
 * any order.
 */
import { leadMasterData, oppMasterData } from '../../../../../demo-server/data/masterData';
import { JsonFormatError } from '@/core/json/JsonReader';

import { BranchDataModel } from './BranchDataModel';
import { DocumentsModel } from './DocumentsModel';
import { LeadMasterDataModel } from './LeadMasterDataModel';
import { OppMasterListModel } from './OppMasterListModel';
import { ProductCategoryListModel } from './ProductCategoryListModel';
import { ProductListModel } from './ProductListModel';
import { TeamMasterListModel } from './TeamMasterListModel';

type Json = Record<string, unknown>;
/**
 * The copy must be deep because edits reach into nested objects; with a shallow one, a change to
 * `result.stages[0]` would leak into the imported data and the later cases.
 */
const clone = <T>(value: T): T => structuredClone(value);

/** A copy of `base` with `edit` applied to it. */
function variant(base: unknown, edit: (json: Json) => void): Json {
  const copy = clone(base) as Json;
  // The edit works by changing the copy and its return value is ignored, so a case can pass an
  // arrow that yields the outcome of a `delete` or an assignment.
  edit(copy);
  return copy;
}

/**
 * The callback gets the `result` object, so its edits start one level down. A case that changes
 * the envelope itself, such as removing `message`, calls `variant` directly.
 */
const lead = (edit: (r: Json) => void) => variant(leadMasterData, (j) => edit(j.result as Json));
const opp = (edit: (r: Json) => void) => variant(oppMasterData, (j) => edit(j.result as Json));
/**
 * Holds every key that the product reader looks at, so a failure in a case comes from that case's
 * own edit.
 */
const product = { key: 'P1', name: 'Switch', number: 'N1', price: 10.5, unit: 'Piece', currency: 'EGP' };
/**
 * The edited product is the only element, which is why the expected paths begin with `result[0]`.
 */
const products = (edit: (p: Json) => void) => ({ status: '1', result: [variant(product, edit)] });
const documents = (edit: (d: Json) => void) => ({
  result: [variant({ fileName: 'a.pdf', filePath: 'https://x/a.pdf', id: 'D1' }, edit)],
});

describe('good answers', () => {
  it('reads the lead master data in the entity order, flags included', () => {
    const { result } = LeadMasterDataModel.fromJson(leadMasterData);
    // `toEqual` compares fields and not classes, so a model instance matches a plain object.
    expect(result.stages[1]).toEqual({ name: 'Contacted', position: 2 });
    expect(result.teams[0]).toEqual({ name: 'Cairo Sales', id: 'TM-01' });
    // The answer spells the key `Name`; the entity offers it as `name`.
    expect(result.flags.map((f) => f.name)).toEqual(['Hot', 'Warm', 'Cold']);
    expect(result.lossReasons).toHaveLength(3);
  });

  it('reads the opportunity master data with its form settings and units', () => {
    const { result } = OppMasterListModel.fromJson(oppMasterData);
    expect(result.jobTypes[0].name).toBe('Supply');
    expect(result.units).toEqual(['Piece', 'Box', 'Meter', 'Hour']);
    // Looks at these three settings only; the count that follows guards the others.
    expect(result.customForm).toMatchObject({
      biddingType: 'hide',
      poAmount: 'hide',
      nextAction: 'optional',
    });
    // Of the 25 keys checked, 10 are dropped and 15 stored, so keeping one more or one fewer
    // breaks this count.
    expect(Object.keys(result.customForm)).toHaveLength(15);
  });

  // Covers both ways of having no flags: the key removed and the key set to null.
  it.each([
    ['lead', lead((r) => delete r.flags), LeadMasterDataModel.fromJson],
    ['lead (null)', lead((r) => (r.flags = null)), LeadMasterDataModel.fromJson],
    ['opportunity', opp((r) => delete r.flags), OppMasterListModel.fromJson],
  ] as const)('gives an empty flags list when the %s answer has none', (_name, json, read) => {
    expect(read(json).result.flags).toEqual([]);
  });

  it('reads a product without unit and number, and a null unit', () => {
    const list = ProductListModel.fromJson({
      result: [
        variant(product, (p) => (delete p.unit, delete p.number)),
        variant(product, (p) => (p.unit = null)),
      ],
    });
    // A removed unit and a null unit must look the same to users of the entity, and a removed
    // number must not cause a failure.
    expect(list.result.map((p) => [p.key, p.unit, p.price])).toEqual([
      ['P1', undefined, 10.5],
      ['P1', undefined, 10.5],
    ]);
  });

  it('reads branches, categories, team members and documents', () => {
    // 14.0 and 14 are the same JavaScript number, so this also shows that a decimal field takes a
    // whole value.
    expect(BranchDataModel.fromJson({ name: 'Cairo', key: 'BR-01', vatPercent: 14.0 })).toEqual({
      name: 'Cairo',
      key: 'BR-01',
      vatPercent: 14,
    });
    expect(ProductCategoryListModel.fromJson({ result: [{ key: 'C', name: 'Net' }] }).result[0].name).toBe(
      'Net',
    );
    const team = TeamMasterListModel.fromJson({
      status: '1',
      message: '',
      result: { salespersons: [{ empName: 'Dina', empId: 'E1' }], services: [] },
    });
    expect(team.result.salespersons[0].empId).toBe('E1');
    // The sample has an `id` as well, but the entity must not: a stored one would make this
    // comparison fail.
    expect(DocumentsModel.fromJson(documents(() => undefined)).result[0]).toEqual({
      fileName: 'a.pdf',
      filePath: 'https://x/a.pdf',
    });
  });
});

describe('bad answers fail with the key path', () => {
  // Each row holds a title, a reading step and the expected path. The step is wrapped in an arrow
  // because a direct call would throw while the table is being built, before any test could catch
  // it. Paths join keys with dots and count list positions from 0, so the third stage is
  // `result.stages[2]`; '$' means the answer itself, as when a text arrives in place of an object.
  it.each([
    [
      'lead without customForm',
      () => LeadMasterDataModel.fromJson(lead((r) => delete r.customForm)),
      'result.customForm',
    ],
    [
      'lead custom form with a number',
      () => LeadMasterDataModel.fromJson(lead((r) => ((r.customForm as Json).ethnicName = 1))),
      'result.customForm.ethnicName',
    ],
    [
      'lead without message',
      () => LeadMasterDataModel.fromJson(variant(leadMasterData, (j) => delete j.message)),
      'message',
    ],
    [
      'flag with "name"',
      () => LeadMasterDataModel.fromJson(lead((r) => (r.flags = [{ name: 'Hot' }]))),
      'result.flags[0].Name',
    ],
    [
      'stage position as a text',
      () => LeadMasterDataModel.fromJson(lead((r) => ((r.stages as Json[])[2].position = '3'))),
      'result.stages[2].position',
    ],
    [
      'stage position with a fraction',
      () => LeadMasterDataModel.fromJson(lead((r) => ((r.stages as Json[])[0].position = 1.5))),
      'result.stages[0].position',
    ],
    [
      'a list element that is a text',
      () => LeadMasterDataModel.fromJson(lead((r) => (r.teams = ['x']))),
      'result.teams[0]',
    ],
    [
      'job type with "name"',
      () => OppMasterListModel.fromJson(opp((r) => (r.jobType = [{ name: 'Supply' }]))),
      'result.jobType[0].Name',
    ],
    [
      'opportunity type with "name"',
      () => OppMasterListModel.fromJson(opp((r) => (r.oppType = [{ name: 'New' }]))),
      'result.oppType[0].Name',
    ],
    [
      'custom form without an unstored key',
      () => OppMasterListModel.fromJson(opp((r) => delete (r.customForm as Json).allowUnlock)),
      'result.customForm.allowUnlock',
    ],
    [
      'custom form with a null',
      () => OppMasterListModel.fromJson(opp((r) => ((r.customForm as Json).region = null))),
      'result.customForm.region',
    ],
    [
      'a unit that is a number',
      () => OppMasterListModel.fromJson(opp((r) => (r.units = ['Box', 3]))),
      'result.units[1]',
    ],
    [
      'product without currency',
      () => ProductListModel.fromJson(products((p) => delete p.currency)),
      'result[0].currency',
    ],
    [
      'product price as a text',
      () => ProductListModel.fromJson(products((p) => (p.price = '10'))),
      'result[0].price',
    ],
    [
      'product number as a number',
      () => ProductListModel.fromJson(products((p) => (p.number = 5))),
      'result[0].number',
    ],
    ['document without id', () => DocumentsModel.fromJson(documents((d) => delete d.id)), 'result[0].id'],
    [
      'branch VAT as a text',
      () => BranchDataModel.fromJson({ name: 'a', key: 'b', vatPercent: '14' }),
      'vatPercent',
    ],
    ['an answer that is not an object', () => ProductListModel.fromJson('<html>'), '$'],
  ])('%s', (_name, read, path) => {
    // Stays undefined when nothing is thrown, so a reader that accepts a bad answer fails the
    // class check instead of passing unnoticed.
    let error: unknown;
    try {
      read();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonFormatError);
    // Compares the whole path, so an error raised for the wrong key or at the wrong depth fails
    // too. The class check before it is what makes the cast hold.
    expect((error as JsonFormatError).path).toBe(path);
  });
});
