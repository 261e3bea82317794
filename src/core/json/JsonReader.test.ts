/*
 * Checks the strict JSON readers: scalars first, then the key paths that nested readers build.
 * Failures are compared by full message or path, since those texts are what tells a caller which
 * value was wrong. The nested tests compose small item readers much as a model's fromJson would.
 */
import {
  JsonFormatError,
  asBool,
  asDouble,
  asInt,
  asList,
  asModel,
  asObject,
  asOptDouble,
  asOptList,
  asOptModel,
  asOptString,
  asString,
  asStringList,
} from './JsonReader';

/**
 * Runs a read that must fail and hands back its error, so a test can look at both message and
 * path. A read that succeeds ends at the last throw, so a lost check cannot pass unnoticed; an
 * error of another class is rethrown as it is.
 */
function errorOf(read: () => unknown): JsonFormatError {
  try {
    read();
  } catch (error) {
    if (error instanceof JsonFormatError) return error;
    throw error;
  }
  throw new Error('expected a JsonFormatError');
}

describe('scalars', () => {
  const json: Record<string, unknown> = { s: 'x', i: 3, d: 1.5, b: false, n: null, big: 15 };

  it('reads values of the stated type', () => {
    expect([asString(json.s, 's'), asInt(json.i, 'i'), asDouble(json.d, 'd'), asBool(json.b, 'b')]).toEqual([
      'x',
      3,
      1.5,
      false,
    ]);
    // JSON has one number type, so a whole 15 must pass as a real, while asInt refuses 1.5.
    expect(asDouble(json.big, 'big')).toBe(15);
    expect(asOptDouble(json.d, 'd')).toBe(1.5);
  });

  // Each row holds a function rather than a result, so the throwing read runs inside errorOf and
  // not while the table is built.
  it.each([
    [
      'a missing text',
      () => asString(json.missing, 'missing'),
      'missing: expected a string, got nothing (missing)',
    ],
    ['a null text', () => asString(json.n, 'n'), 'n: expected a string, got null'],
    ['a number as text', () => asString(json.i, 'i'), 'i: expected a string, got a whole number'],
    ['a fraction as whole number', () => asInt(json.d, 'd'), 'd: expected a whole number, got a number'],
    ['a text as whole number', () => asInt(json.s, 's'), 's: expected a whole number, got a string'],
    ['a text as real', () => asDouble(json.s, 's'), 's: expected a number, got a string'],
    ['a number as boolean', () => asBool(json.i, 'i'), 'i: expected a boolean, got a whole number'],
    [
      'a present wrong optional text',
      () => asOptString(json.i, 'i'),
      'i: expected a string or null, got a whole number',
    ],
    [
      'a present wrong optional real',
      () => asOptDouble(json.s, 's'),
      's: expected a number or null, got a string',
    ],
    ['a non-object root', () => asObject([]), '$: expected an object, got an array'],
    ['a non-object map', () => asObject(json.s, 's'), 's: expected an object, got a string'],
  ])('rejects %s', (_name, read, message) => {
    expect(errorOf(read).message).toBe(message);
  });

  it('never quotes the value in the message', () => {
    expect(errorOf(() => asInt('Mobile secret', 'token')).message).not.toContain('secret');
  });

  it('treats absent and null optionals alike', () => {
    expect([asOptString(json.missing, 'missing'), asOptString(json.n, 'n')]).toEqual([undefined, undefined]);
    expect([asOptDouble(json.missing, 'missing'), asOptDouble(json.n, 'n')]).toEqual([undefined, undefined]);
    // The null is answered with an empty list before the reader is used, so String is never
    // called.
    expect(asOptList(json.n, 'n', String)).toEqual([]);
    expect(asOptModel(json.missing, 'missing', asObject)).toBeUndefined();
  });
});

describe('nested paths', () => {
  // Reads name before position, so a record with a good name and no position fails at position.
  const item = (v: unknown) => {
    const o = asObject(v);
    return { name: asString(o.name, 'name'), position: asInt(o.position, 'position') };
  };
  const outer = (v: unknown) => asList(asObject(v).stages, 'stages', item);

  it('names the full path of a failure deep inside', () => {
    const json = {
      result: {
        stages: [
          { name: 'a', position: 1 },
          { name: 'b', position: '2' },
        ],
      },
    };
    // The path grows from the inside out: "position" fails, asList puts "[1]" and then "stages" in
    // front, and asModel adds "result".
    const error = errorOf(() => asModel(json.result, 'result', outer));
    expect(error.path).toBe('result.stages[1].position');
  });

  it('reads a list of lists, with both indexes in a failure path', () => {
    // The inner list has no key and adds its index alone: "position" becomes "[0].position", then
    // the outer list puts "[1]" and "list" in front.
    const groups = (v: unknown) => asList(v, 'list', (group) => asList(group, undefined, item));
    expect(groups([[{ name: 'a', position: 1 }], []])).toEqual([[{ name: 'a', position: 1 }], []]);
    expect(errorOf(() => groups([[], [{ name: 'b' }]])).path).toBe('list[1][0].position');
  });

  it.each([
    [
      'a list element that is not an object',
      () => asList([1], 'l', item),
      'l[0]: expected an object, got a whole number',
    ],
    ['a non-list', () => asList({}, 'l', item), 'l: expected an array, got an object'],
    [
      'a missing nested object',
      () => asModel(undefined, 'r', item),
      'r: expected an object, got nothing (missing)',
    ],
    [
      'a text in a text list',
      () => asStringList(['a', 2], 'u'),
      'u[1]: expected a string, got a whole number',
    ],
  ])('rejects %s', (_name, read, message) => {
    expect(errorOf(read).message).toBe(message);
  });

  it('lets other errors through unchanged', () => {
    const boom = new TypeError('boom');
    // A TypeError has no key path to extend, so asList rethrows it without adding the index or
    // key.
    expect(() =>
      asList([{}], 'l', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
