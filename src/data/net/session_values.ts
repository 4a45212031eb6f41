import { EncryptUtil } from '../../base_module/src/util/encrypt_util';
import { Log } from '../../base_module/src/util/log_util';
import { MyPref, type PrefKey } from '../my_pref';

export function persistValue(key: PrefKey, value: string): void {
  MyPref.instance.set(key, EncryptUtil.aesEncode(value));
}

/** "" when unset; a value that is no Base64 or does not decipher (another build's key) reads as unset too. */
export function readValue(key: PrefKey): string {
  const stored = MyPref.instance.get(key);
  if (stored === '') return '';
  try {
    return EncryptUtil.aesDecrypted(stored);
  } catch (error) {
    Log.d(error);
    return '';
  }
}

/** The token as stored, before deciphering. */
export function storedTokenText(): string {
  return MyPref.instance.get('token');
}

/** The logouts store the empty text itself, unenciphered. */
export function storeEmptyToken(): void {
  MyPref.instance.set('token', '');
}
