/*
 * Checks that two readings of the same stored session agree: `hasStoredToken`, which needs only
 * the storage, and `MyPref`, which opens the store on its first `get`. Each row of the first table
 * seeds the main and backup copies, then expects one answer from both. The second table gives
 * `hasStoredToken` a storage that is null or throws.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { hasStoredToken, MyPref, type StoreReader } from './my_pref';

const withToken = JSON.stringify({ token: 'dG9rZW4=', isFrist: 'aXNGcmlzdA==' });
const loggedOut = JSON.stringify({ token: '', userId: 'MTIz' });

beforeEach(() => {
  localStorage.clear();
  // The instance reads the storage once, so without this a row would still see the values of the
  // row before.
  MyPref.resetForTest();
});

describe('a stored token, as the first frame and the app both read it', () => {
  it.each([
    { name: 'no store', main: null, backup: null, signedIn: false },
    { name: 'the main copy only', main: withToken, backup: null, signedIn: true },
    { name: 'the backup only', main: null, backup: withToken, signedIn: true },
    { name: 'an unreadable main copy and a good backup', main: '{broken', backup: withToken, signedIn: true },
    {
      name: 'a main copy that is no object and a good backup',
      main: '[1]',
      backup: withToken,
      signedIn: true,
    },
    { name: 'both copies unreadable', main: '{broken', backup: 'null', signedIn: false },
    { name: 'an empty token (after a logout)', main: loggedOut, backup: loggedOut, signedIn: false },
    {
      name: 'a readable main copy wins over a backup with a token',
      main: loggedOut,
      backup: withToken,
      signedIn: false,
    },
    { name: 'a token that is no text', main: JSON.stringify({ token: 7 }), backup: null, signedIn: false },
  ])('$name', ({ main, backup, signedIn }) => {
    // Null must leave the key absent: `setItem` would store it as the text "null", which is the
    // unreadable case.
    if (main !== null) localStorage.setItem('my_pref', main);
    if (backup !== null) localStorage.setItem('my_pref.bak', backup);
    expect(hasStoredToken(localStorage)).toBe(signedIn);
    // The first `get` opens the store, so the copies must be in place by now. A token of 7 is
    // dropped on reading and comes back as "".
    expect(MyPref.instance.get('token') !== '').toBe(signedIn);
  });

  it.each<{ name: string; storage: StoreReader | null }>([
    { name: 'a browser that refuses storage', storage: null },
    {
      name: 'a storage that fails to read',
      storage: {
        // The throw is caught for each copy in turn, so both count as missing and the values are
        // empty.
        getItem: () => {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    },
  ])('reads as signed out with $name', ({ storage }) => {
    expect(hasStoredToken(storage)).toBe(false);
  });
});
