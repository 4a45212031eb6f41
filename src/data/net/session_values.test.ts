/*
 * Runs the session values of RestClient through the preference store and the browser's
 * localStorage. Values are written and read through RestClient, while MyPref.instance.get shows
 * the raw stored text, so the tests can tell what is stored from what is read back.
 * MyPref.resetForTest plays the part of an app restart, which is why a test that edits
 * localStorage by hand does so before calling it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyPref } from '../my_pref';
import { RestClient } from './rest_client';

beforeEach(() => {
  localStorage.clear();
  MyPref.resetForTest();
});

describe('session values', () => {
  it('read as empty after a fresh install', () => {
    expect([
      RestClient.getToken(),
      RestClient.getUserName(),
      RestClient.getUserId(),
      RestClient.getCfgp(),
      RestClient.getShareImageUrl(),
      RestClient.getShareUrl(),
      RestClient.getIsFrist(),
    ]).toEqual(['', '', '', '', '', '', '']);
  });

  it('store the token enciphered, the same text for the same value, and survive a restart', () => {
    RestClient.persistToken('tok-123');
    const stored = MyPref.instance.get('token');
    expect(stored).not.toContain('tok-123');
    RestClient.persistToken('tok-123');
    expect(MyPref.instance.get('token')).toBe(stored);
    MyPref.resetForTest();
    expect(RestClient.getToken()).toBe('tok-123');
  });

  it('keep the first-launch marker and an empty value stored through an operation', () => {
    RestClient.persistIsFrist();
    expect(RestClient.getIsFrist()).toBe('isFrist');
    RestClient.persistUserName('');
    // persistUserName enciphers even an empty text, so the raw entry is not empty, unlike the
    // token after storeEmptyToken, which is stored as the empty text itself.
    expect(MyPref.instance.get('userName')).not.toBe('');
    expect(RestClient.getUserName()).toBe('');
  });

  it('keep the user id after a logout clears the token', async () => {
    // This id is 2^53 + 1; as a JavaScript number it would round to 9007199254740992, so the exact
    // match also shows that the id stays text throughout.
    RestClient.persistUserId('9007199254740993');
    await RestClient.logOut();
    expect(RestClient.getToken()).toBe('');
    expect(RestClient.getUserId()).toBe('9007199254740993');
  });

  it('read a value that does not decipher as unset instead of failing', () => {
    localStorage.setItem(
      'my_pref',
      JSON.stringify({ token: 'not base64!', userId: 'AAAAAAAAAAAAAAAAAAAAAA==' }),
    );
    MyPref.resetForTest();
    expect(RestClient.getToken()).toBe('');
    expect(RestClient.getUserId()).toBe('');
  });

  it('fall back to the backup copy when the main copy is damaged', () => {
    RestClient.persistShareUrl('https://example.com/s');
    localStorage.setItem('my_pref', '{broken');
    MyPref.resetForTest();
    expect(RestClient.getShareUrl()).toBe('https://example.com/s');
  });

  it('keep values for the run when the browser refuses site storage', async () => {
    const refused = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    try {
      MyPref.resetForTest();
      await MyPref.init();
      expect(RestClient.getToken()).toBe('');
      RestClient.persistToken('tok-run');
      expect(RestClient.getToken()).toBe('tok-run');
    } finally {
      // Restored before the last check, because reading localStorage through the spy would throw
      // there.
      refused.mockRestore();
    }
    expect(localStorage.getItem('my_pref')).toBeNull();
  });
});
