/*
 * Exercises the preferences and the stored credentials through their exported functions, then
 * looks at the raw IndexedDB records to see what was really written. Credentials are cleared after
 * each test of their group, so that one test's sign-in does not reach the next. The last group
 * makes IndexedDB refuse to open and follows a sign-in that lasts only for the current run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAll, entries } from './test-idb';
import * as prefs from './preferences';
import { getUsernamePassword, setUsernamePassword } from './connection';
import { pad, resetCredentialFallbackForTests, secureClear, unpad } from './credentials';

describe('preferences', () => {
  it('have their defaults when absent', async () => {
    expect(await prefs.getSharedPrefInt('never')).toBe(1);
    expect(await prefs.getSharedPrefString('never')).toBe('');
    expect(await prefs.getSharedPrefString('never', { def: 'x' })).toBe('x');
    expect(await prefs.getSharedPrefList('never')).toEqual([]);
  });

  it('round-trip each kind and refuse to read one kind as another', async () => {
    // The default for an absent integer is 1, so reading back 0 shows that a falsy value is not
    // mistaken for a missing one.
    await prefs.saveSharedPrefInt('n', 0);
    await prefs.saveSharedPrefString('s', '12');
    await prefs.saveSharedPrefList('l', ['1', '2']);
    expect(await prefs.getSharedPrefInt('n')).toBe(0);
    expect(await prefs.getSharedPrefList('l')).toEqual(['1', '2']);
    // The stored text is `12`, which could be converted to a number; the read must reject all the
    // same.
    await expect(prefs.getSharedPrefInt('s')).rejects.toThrow();
    await expect(prefs.getSharedPrefString('l')).rejects.toThrow();
  });

  it('are all gone after sign-out clears them', async () => {
    await prefs.saveSharedPrefList('l', ['1']);
    await prefs.clearSharedPrefs();
    expect(await prefs.getSharedPrefList('l')).toEqual([]);
  });
});

describe('stored credentials', () => {
  afterEach(() => secureClear());

  it('read back whole, but the password is nowhere in clear text', async () => {
    const password = 'S3cret-پسورد';
    await setUsernamePassword('demo', password);
    expect(await getUsernamePassword()).toEqual({ username: 'demo', password });
    const everything = JSON.stringify({ local: { ...localStorage }, idb: await entries() });
    expect(everything).not.toContain('S3cret');
    const raw = await getAll();
    // An ArrayBuffer becomes `{}` in JSON, so the text search above cannot see inside one. Its
    // bytes are decoded here; any other value counts as empty text.
    const texts = raw.map((v) => new TextDecoder().decode(v instanceof ArrayBuffer ? v : new Uint8Array()));
    expect(texts.join('')).not.toContain('S3cret');
  });

  it('are gone, key and all, after clearing', async () => {
    await setUsernamePassword('demo', 'x');
    await secureClear();
    expect(await getUsernamePassword()).toBeUndefined();
    // Undefined credentials alone would not show a leftover key; an empty store does.
    expect(await getAll()).toEqual([]);
  });

  it('seal every password to the same length, whatever its own', async () => {
    const lengths: number[] = [];
    for (const password of ['a', 'demo1234', 'a much longer pass phrase of fifty-odd characters!!']) {
      await setUsernamePassword('demo', password);
      expect(await getUsernamePassword()).toEqual({ username: 'demo', password });
      lengths.push(...(await getAll()).map((b) => b.byteLength));
    }
    // Passwords of 1, 8 and 51 characters must give a single distinct byte length over all
    // records.
    expect(new Set(lengths).size).toBe(1);
  });

  // 300 characters do not fit one block of 256, so the last case covers text that needs more than
  // one.
  it.each([['a'], [''], ['پسورد با حروف فارسی'], ['x'.repeat(300)]])('pad and unpad %j to whole blocks and back', (text) => {
    const padded = pad(text);
    expect(padded.length % 256).toBe(0);
    expect(unpad(padded)).toBe(text);
  });

  it('read a value sealed before padding existed as it was', () => {
    // These 8 bytes carry no padding, and `unpad` has to return them whole instead of cutting or
    // rejecting them.
    expect(unpad(new TextEncoder().encode('demo1234'))).toBe('demo1234');
  });

  describe('where the device cannot keep them', () => {
    afterEach(() => resetCredentialFallbackForTests());

    it('read as nothing stored, keep a sign-in for this run, and say it was not kept on the device', async () => {
      vi.spyOn(indexedDB, 'open').mockImplementation(() => {
        throw new DOMException('blocked', 'SecurityError');
      });
      // Comes before the sign-in: with storage blocked, a read must resolve to undefined and not
      // reject.
      expect(await getUsernamePassword()).toBeUndefined();
      expect(await setUsernamePassword('demo', 'demo1234')).toBe(false);
      // `open` still throws here, so the pair cannot have come from IndexedDB; clearing must then
      // drop this copy as well.
      expect(await getUsernamePassword()).toEqual({ username: 'demo', password: 'demo1234' });
      await secureClear();
      expect(await getUsernamePassword()).toBeUndefined();
    });
  });
});
