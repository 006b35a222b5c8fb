/** Pixel size of a picture. */
export interface PixelSize {
  width: number;
  height: number;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** The pixel size read from a JPEG's frame header or a PNG's IHDR; null for anything else. */
export function imageSizeOf(bytes: Buffer): PixelSize | null {
  if (bytes.length >= 24 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
    if (bytes.subarray(12, 16).toString('ascii') !== 'IHDR') return null;
    return positive(bytes.readUInt32BE(16), bytes.readUInt32BE(20));
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let offset = 2;
  while (offset + 4 <= bytes.length) {
    if (bytes[offset] !== 0xff) return null;
    const marker = bytes[offset + 1]!;
    if (marker === 0xff) {
      offset += 1; // fill byte
      continue;
    }
    const length = bytes.readUInt16BE(offset + 2);
    // SOF0..SOF15 carry the size, except DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      if (offset + 9 > bytes.length) return null;
      return positive(bytes.readUInt16BE(offset + 7), bytes.readUInt16BE(offset + 5));
    }
    if (marker === 0xda || length < 2) return null;
    offset += 2 + length;
  }
  return null;
}

function positive(width: number, height: number): PixelSize | null {
  return width > 0 && height > 0 ? { width, height } : null;
}

/** The picture's own type by its first bytes (PNG's signature, JPEG's start of image). */
export function imageTypeOf(bytes: Buffer): 'png' | 'jpeg' | null {
  if (bytes.length >= 8 && bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'png';
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return 'jpeg';
  }
  return null;
}

const TYPE_OF_EXTENSION: Record<string, 'png' | 'jpeg'> = { png: 'png', jpg: 'jpeg', jpeg: 'jpeg' };

/**
 * Whether the bytes are a picture of the type the file's name gives (a ".png" a PNG, a ".jpg"
 * a JPEG); a name without one of those extensions only needs to be a picture at all.
 */
export function matchesItsType(fileName: string, bytes: Buffer): boolean {
  const type = imageTypeOf(bytes);
  if (type === null) return false;
  const dot = fileName.lastIndexOf('.');
  const expected = dot >= 0 ? TYPE_OF_EXTENSION[fileName.slice(dot + 1).toLowerCase()] : undefined;
  return expected === undefined || expected === type;
}
