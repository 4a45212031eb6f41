/*
 * Encrypts and decrypts session values for the tests with the app's own cipher helper and the key
 * and iv from .env, so both sides understand the same store.
 */
import { readFileSync } from 'node:fs';
import { EncryptUtil } from '../src/base_module/src/util/encrypt_util';

type Key = 'token' | 'iconUrl' | 'userName' | 'userId' | 'cfgp' | 'shareImageUrl' | 'isFrist' | 'shareUrl';

function buildSetting(name: string): string {
  // The = in the prefix keeps a longer name with the same start from matching. Only the first = is
  // cut off, so NAME=abc= gives abc=.
  const line = readFileSync(new URL('../.env', import.meta.url), 'utf8')
    .split('\n')
    .find((l) => l.startsWith(`${name}=`));
  if (!line) throw new Error(`${name} missing from .env`);
  return line.slice(name.length + 1).trim();
}

/**
 * Read on import, so a missing setting stops a test file before its tests run.
 */
const settings = { key: buildSetting('VITE_SESSION_KEY'), iv: buildSetting('VITE_SESSION_IV') };

/** The session store's text as the app writes it, for values to be in place before the app starts. */
export function storeText(values: Partial<Record<Key, string>>): string {
  const stored: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    // Only the values are encrypted; the keys stay readable, and undefined ones are left out.
    if (value !== undefined) stored[key] = EncryptUtil.aesEncode(value, settings);
  }
  return JSON.stringify(stored);
}

export function decipher(stored: string): string {
  return stored === '' ? '' : EncryptUtil.aesDecrypted(stored, settings);
}
