/*
 * Tests the AES text helper against fixed ciphertexts, by round trips, and with input that must
 * throw instead of yielding text.
 */
import { describe, expect, it } from 'vitest';
import { EncryptUtil } from './encrypt_util';

// Vectors made with `openssl enc -aes-128-cbc` and the demo key and IV of `.env`.
describe('EncryptUtil', () => {
  it.each([
    ['hello 你好', 'stVbYRWgASpHi/Bq91Q74w=='],
    ['', 'IjnbgiSvYpn7EZADdwRuGw=='],
    ['isFrist', 'iyLLVillgLzpwxebegqmnw=='],
  ])('enciphers %j to the known answer and back', (plain, cipherText) => {
    expect(EncryptUtil.aesEncode(plain)).toBe(cipherText);
    expect(EncryptUtil.aesDecrypted(cipherText)).toBe(plain);
  });

  // Sixteen letters fill one AES block exactly, the edge case for padding; the last text has
  // characters of several bytes that can straddle block boundaries.
  it.each([
    'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMjM0NTY3ODkwMTIzNDU2Nzg5In0.sig',
    'x'.repeat(16),
    '🙂 emoji and 中文 across several blocks of sixteen bytes',
  ])('round-trips %j', (plain) => {
    const stored = EncryptUtil.aesEncode(plain);
    expect(stored).not.toContain(plain);
    expect(stored).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(EncryptUtil.aesDecrypted(stored)).toBe(plain);
  });

  // `aGVsbG8=` is valid Base64 but decodes to 5 bytes, not a multiple of 16.
  it.each([
    ['no Base64', 'not base64!'],
    ['Base64 of a wrong length for the cipher', 'aGVsbG8='],
    ['a block of another key', 'AAAAAAAAAAAAAAAAAAAAAA=='],
  ])('fails on %s', (_case, text) => {
    expect(() => EncryptUtil.aesDecrypted(text)).toThrow();
  });
});
