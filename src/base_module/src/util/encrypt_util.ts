import { cbc } from '@noble/ciphers/aes.js';

function settingBytes(name: string, value: string | undefined): Uint8Array {
  const bytes = new TextEncoder().encode(value ?? '');
  if (bytes.length !== 16) throw new Error(`${name} must be 16 ASCII characters`);
  return bytes;
}

export interface CipherSettings {
  key: string;
  iv: string;
}

function buildSettings(): CipherSettings {
  return { key: import.meta.env.VITE_SESSION_KEY, iv: import.meta.env.VITE_SESSION_IV };
}

function cipher(settings: CipherSettings) {
  // Set up afresh on every call: CBC keeps chaining state inside the cipher object.
  return cbc(settingBytes('VITE_SESSION_KEY', settings.key), settingBytes('VITE_SESSION_IV', settings.iv));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function fromBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('not a Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The session store's string cipher: AES-128-CBC, PKCS7, standard Base64. */
export class EncryptUtil {
  static aesEncode(text: string, settings: CipherSettings = buildSettings()): string {
    return toBase64(cipher(settings).encrypt(new TextEncoder().encode(text)));
  }

  /** Throws when the text is no Base64 or does not decipher with this build's key. */
  static aesDecrypted(text: string, settings: CipherSettings = buildSettings()): string {
    const plain = cipher(settings).decrypt(fromBase64(text));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }
}
