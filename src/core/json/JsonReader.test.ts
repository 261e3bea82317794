import {
  JsonFormatError,
  asObject,
  optList,
  optString,
  readBool,
  readDouble,
  readInt,
  readList,
  readObject,
  readString,
  readStringList,
} from './JsonReader';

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
  const json = { s: 'x', i: 3, d: 1.5, b: false, n: null, big: 15 };

  it('reads values of the stated type', () => {
    expect([readString(json, 's'), readInt(json, 'i'), readDouble(json, 'd'), readBool(json, 'b')]).toEqual([
      'x',
      3,
      1.5,
      false,
    ]);
    expect(readDouble(json, 'big')).toBe(15);
  });

  it.each([
    [
      'a missing text',
      () => readString(json, 'missing'),
      'missing: expected a string, got nothing (missing)',
    ],
    ['a null text', () => readString(json, 'n'), 'n: expected a string, got null'],
    ['a number as text', () => readString(json, 'i'), 'i: expected a string, got a whole number'],
    ['a fraction as whole number', () => readInt(json, 'd'), 'd: expected a whole number, got a number'],
    ['a text as whole number', () => readInt(json, 's'), 's: expected a whole number, got a string'],
    ['a text as real', () => readDouble(json, 's'), 's: expected a number, got a string'],
    ['a number as boolean', () => readBool(json, 'i'), 'i: expected a boolean, got a whole number'],
    [
      'a present wrong optional',
      () => optString(json, 'i'),
      'i: expected a string or null, got a whole number',
    ],
    ['a non-object root', () => asObject([]), '$: expected an object, got an array'],
  ])('rejects %s', (_name, read, message) => {
    expect(errorOf(read).message).toBe(message);
  });

  it('never quotes the value in the message', () => {
    expect(errorOf(() => readInt({ token: 'Mobile secret' }, 'token')).message).not.toContain('secret');
  });

  it('treats absent and null optionals alike', () => {
    expect(optString(json, 'missing')).toBeUndefined();
    expect(optString(json, 'n')).toBeUndefined();
    expect(optList(json, 'n', String)).toEqual([]);
  });
});

describe('nested paths', () => {
  const item = (v: unknown) => {
    const o = asObject(v);
    return { name: readString(o, 'name'), position: readInt(o, 'position') };
  };
  const outer = (v: unknown) => readList(asObject(v), 'stages', item);

  it('names the full path of a failure deep inside', () => {
    const json = {
      result: {
        stages: [
          { name: 'a', position: 1 },
          { name: 'b', position: '2' },
        ],
      },
    };
    const error = errorOf(() => readObject(json, 'result', outer));
    expect(error.path).toBe('result.stages[1].position');
  });

  it('rejects a list element that is not an object, and a non-list', () => {
    expect(errorOf(() => readList({ l: [1] }, 'l', item)).path).toBe('l[0]');
    expect(errorOf(() => readList({ l: {} }, 'l', item)).message).toBe('l: expected an array, got an object');
    expect(errorOf(() => readStringList({ u: ['a', 2] }, 'u')).path).toBe('u[1]');
  });

  it('lets other errors through unchanged', () => {
    const boom = new TypeError('boom');
    expect(() =>
      readList({ l: [{}] }, 'l', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});
