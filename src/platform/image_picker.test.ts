/*
 * Checks the two pure steps of preparing a picture, its scaled size and its Base64 text, without
 * needing a canvas or a file chooser.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, scaledSize } from './image_picker';

describe('the avatar size', () => {
  it.each([
    ['a landscape picture', 3000, 2000, 100],
    ['a portrait picture', 1000, 3000, 450],
    ['a height that is no whole number is cut, not rounded', 299, 200, 100],
    ['a small picture is scaled up to the width', 75, 50, 100],
  ])('%s of %s x %s becomes 150 x %s', (_case, width, height, scaled) => {
    // For 3000 x 2000 the height is 2000 * 150 / 3000 = 100.
    expect(scaledSize({ width, height }, 150)).toEqual({ width: 150, height: scaled });
  });
});

describe('Base64 of the PNG bytes', () => {
  it.each([
    [[], ''],
    [[0x89], 'iQ=='],
    [[0x89, 0x50], 'iVA='],
    [[0x89, 0x50, 0x4e], 'iVBO'],
    [[0xff, 0xfe, 0xfd, 0x00], '//79AA=='],
  ])('%j reads %s, padded as the standard asks', (bytes, text) => {
    expect(base64Of(new Uint8Array(bytes))).toBe(text);
  });

  it('a picture larger than one slice comes out whole', () => {
    // Spans four slices of 32768 bytes, the last holding 1697; the period of 251 does not divide
    // the slice size, so swapped slices would show.
    const bytes = new Uint8Array(100_001).map((_, i) => i % 251);
    expect(Buffer.from(base64Of(bytes), 'base64').equals(Buffer.from(bytes))).toBe(true);
  });
});
