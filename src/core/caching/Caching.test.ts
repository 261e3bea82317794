/*
 * Checks the cache against its two stores: values, types, write order, and what survives a
 * restart. A restart is imitated by `resetForTests` with `keepStorage`, which drops the memory
 * copy, followed by `init`, which reads the stores again. Reads made before that step see memory
 * only.
 */
import * as secureStore from '@/platform/secureStore';
import { getSecureItem } from '@/platform/secureStore';
import { loadAllPreferences, setPreference } from '@/platform/preferencesStore';

import { Caching } from './Caching';

beforeEach(async () => {
  // `Caching` holds static state, so memory and both stores are cleared before each test.
  await Caching.resetForTests();
});

describe('before init', () => {
  it('reads nothing and writes nothing', async () => {
    expect(Caching.getData('email')).toBeUndefined();
    await expect(Caching.saveData('email', 'a@b.c')).resolves.toBeUndefined();
    await expect(Caching.removeData('email')).resolves.toBeUndefined();
    // Reading after `init` shows that the earlier save was dropped, not queued for later.
    await Caching.init();
    expect(Caching.getData('email')).toBeUndefined();
  });
});

describe('after init', () => {
  beforeEach(() => Caching.init());

  it.each([
    ['an integer 0', 0, 'int'],
    ['a negative integer', -42, 'int'],
    ['a double', 1.5, 'double'],
    ['true', true, 'bool'],
    ['false', false, 'bool'],
    ['a text', 'Mobile x:y', 'string'],
    ['a text that looks like a boolean', 'true', 'string'],
    ['an empty text', '', 'string'],
  ])('keeps %s with its type, at once and after a restart', async (_name, value, type) => {
    // Not awaited on purpose: the next two lines must see the value in memory before the device
    // write has finished.
    const saved = Caching.saveData('k', value);
    expect(Caching.getData('k')).toBe(value);
    expect(Caching.getType('k')).toBe(type);
    await expect(saved).resolves.toBe(true);
    // Waits for queued writes before forgetting memory, so what follows is decoded from storage; 0
    // was written as "i:0" and returns as an int.
    await Caching.resetForTests({ keepStorage: true });
    await Caching.init();
    expect(Caching.getData('k')).toBe(value);
    expect(Caching.getType('k')).toBe(type);
  });

  it.each([
    ['no value', undefined],
    ['null', null],
    ['a list', ['a']],
    ['a map', { a: 1 }],
  ])('stores nothing for %s and keeps the previous value', async (_name, value) => {
    void Caching.saveData('k', 'before');
    await expect(Caching.saveData('k', value)).resolves.toBeUndefined();
    // An unsupported value is turned away before memory is touched, so the earlier save stands.
    expect(Caching.getData('k')).toBe('before');
  });

  it('removes a key, and a key never written reads as nothing', async () => {
    expect(Caching.getData('never')).toBeUndefined();
    void Caching.saveData('fullName', 'Dina');
    void Caching.removeData('fullName');
    expect(Caching.getData('fullName')).toBeUndefined();
    await Caching.removeData('never');
    expect(Caching.getData('never')).toBeUndefined();
  });

  it('keeps the tokens in the secure store only', async () => {
    void Caching.saveData('token', 'Mobile secret');
    await Caching.saveData('accessToken', 'access-secret');
    await Caching.saveData('email', 'a@b.c');
    // Writes run one after another, so awaiting the later saves also covers the token save that
    // was not awaited.
    const prefs = JSON.stringify(await loadAllPreferences());
    expect(prefs).not.toContain('secret');
    // Shows that ordinary values did reach the preferences, so the check above was not passing on
    // an empty store.
    expect(prefs).toContain('a@b.c');
    // `toContain`, because the stored text also carries the type tag "s:".
    expect(await getSecureItem('token')).toContain('Mobile secret');

    await Caching.resetForTests({ keepStorage: true });
    await Caching.init();
    expect(Caching.getData('token')).toBe('Mobile secret');

    await Caching.removeData('accessToken');
    expect(await getSecureItem('accessToken')).toBeNull();
  });

  it('writes quickly repeated values in order', async () => {
    // None of the first three is awaited; each joins the queue behind the one before, so awaiting
    // the last is enough and 3 is what remains stored.
    void Caching.saveData('k', 1);
    void Caching.saveData('k', 2);
    void Caching.removeData('k');
    await Caching.saveData('k', 3);
    await Caching.resetForTests({ keepStorage: true });
    await Caching.init();
    expect(Caching.getData('k')).toBe(3);
  });
});

describe('damaged storage', () => {
  it('skips unreadable entries and keeps the preferences when the secure store fails', async () => {
    await setPreference('email', 's:a@b.c');
    // Its first two characters, "no", match no type tag, so the entry is skipped.
    await setPreference('old', 'no tag');
    // The tag is valid but "x" is not a number, so this is skipped too.
    await setPreference('count', 'i:x');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Every secure read now rejects with a message containing "secret", which gives the log check
    // below something to find if messages were printed.
    const failing = jest.spyOn(secureStore, 'getSecureItem').mockRejectedValue(new Error('Mobile secret'));
    await Caching.init();
    expect(Caching.getData('email')).toBe('a@b.c');
    expect(Caching.getData('old')).toBeUndefined();
    expect(Caching.getData('count')).toBeUndefined();
    expect(Caching.getData('token')).toBeUndefined();
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret');
    failing.mockRestore();
    log.mockRestore();
  });
});
