/**
 * Photo picking and the image codec. On the web the browser's own file chooser stands in for the photo
 * library: it needs no permission of the app, and it lets the person pick one picture.
 */

export type PhotoPermission = 'granted' | 'denied';

/** The photo-library permission; the web's file chooser asks for none, so it is always granted. */
export async function requestPhotoPermission(): Promise<PhotoPermission> {
  return 'granted';
}

/** Opens the chooser for one picture; null when it is closed without a choice. */
export function pickImage(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The size of a picture scaled to `width`, the height following the aspect ratio and cut to a whole number. */
export function scaledSize(
  source: { width: number; height: number },
  width: number,
): { width: number; height: number } {
  return { width, height: Math.trunc((source.height * width) / source.width) };
}

/** Decodes a picture, turned upright as its stored orientation says. Fails for bytes that are no picture. */
export function decodeImage(blob: Blob): Promise<ImageBitmap> {
  return createImageBitmap(blob, { imageOrientation: 'from-image' });
}

/** Draws the picture at the given size and encodes it as PNG. */
export async function encodePng(
  image: ImageBitmap,
  size: { width: number; height: number },
): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.imageSmoothingQuality = 'high';
  context.drawImage(image, 0, 0, size.width, size.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('PNG encoding failed');
  return new Uint8Array(await blob.arrayBuffer());
}

/** Standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for large pictures.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary);
}

/** A picked picture scaled to `width` wide, as Base64 PNG text. */
export async function pngBase64Scaled(file: Blob, width: number): Promise<string> {
  const image = await decodeImage(file);
  try {
    return base64Of(await encodePng(image, scaledSize(image, width)));
  } finally {
    image.close();
  }
}
