/*
 * Checks the logo image file itself, by decoding the PNG down to its pixels with nothing but
 * Node's zlib. `readPng` walks the chunks, inflates the pixel data and undoes the row filters. The
 * tests then ask the resulting picture for its proportions and, through `inkRuns`, for the number
 * of separate strokes along a row.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { inflateSync } from 'node:zlib';

interface Picture {
  width: number;
  height: number;
  /** Whether the pixel is drawn (not transparent, not white). */
  inked(x: number, y: number): boolean;
}

/** Reads an 8-bit RGB or RGBA PNG, enough to look at its pixels. */
function readPng(path: string): Picture {
  const file = readFileSync(path);
  // The first chunk starts after the 8-byte PNG signature.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colourType = 0;
  const data: Buffer[] = [];
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString('latin1', offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect(body[8]).toBe(8);
      colourType = body[9]!;
    }
    if (type === 'IDAT') data.push(body);
    // A chunk is 4 bytes of length, 4 of type, the body and 4 of checksum. The 13-byte IHDR
    // therefore moves the offset from 8 to 33.
    offset += 12 + length;
  }
  const channels = colourType === 6 ? 4 : 3;
  // The IDAT bodies are pieces of one zlib stream, so they must be joined in file order before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    // Each inflated row has one filter byte before its pixels, hence `stride + 1` when reading
    // `raw` and plain `stride` in `pixels`.
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i += 1) {
      const value = raw[y * (stride + 1) + 1 + i]!;
      const left = i >= channels ? pixels[y * stride + i - channels]! : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + i]! : 0;
      const upLeft = y > 0 && i >= channels ? pixels[(y - 1) * stride + i - channels]! : 0;
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
      // 10, 20 and 15 the estimate is 15, so upLeft wins.
      const paeth = () => {
        const p = left + up - upLeft;
        const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return a <= b && a <= c ? left : b <= c ? up : upLeft;
      };
      const predicted = [0, left, up, (left + up) >> 1, paeth()][filter!]!;
      // Sums wrap at a byte: 250 + 10 is stored as 4. Later pixels are predicted from these
      // restored values, so the order of the loops matters.
      pixels[y * stride + i] = (value + predicted) & 0xff;
    }
  }
  return {
    width,
    height,
    inked(x, y) {
      const at = y * stride + x * channels;
      const alpha = channels === 4 ? pixels[at + 3]! : 255;
      const white = pixels[at]! > 240 && pixels[at + 1]! > 240 && pixels[at + 2]! > 240;
      return alpha > 128 && !white;
    },
  };
}

/** The separate stretches of ink along one row, between two fractions of the width. */
function inkRuns(picture: Picture, row: number, from: number, to: number): number {
  let runs = 0;
  let inside = false;
  for (let x = Math.floor(picture.width * from); x < picture.width * to; x += 1) {
    const inked = picture.inked(x, row);
    // Counts only the step from blank to ink, so blank, ink, ink, blank, ink gives 2.
    if (inked && !inside) runs += 1;
    inside = inked;
  }
  return runs;
}

describe('the landing page logo', () => {
  const logo = readPng(join(__dirname, '../../../../assets/images/logo_onboarding.png'));

  it('is four times as wide as high, as the landing page lays it out', () => {
    expect(logo.width / logo.height).toBe(4);
  });

  it('spells a wordmark beside the mark: letters with gaps, not one bar', () => {
    // Across the lower half of the letters every glyph of "kivora" crosses the row.
    const row = Math.round(logo.height * 0.62);
    expect(inkRuns(logo, row, 0.27, 1)).toBeGreaterThanOrEqual(6);
    // The mark on the left is one drawn tile.
    expect(logo.inked(Math.round(logo.width * 0.03), Math.round(logo.height / 2))).toBe(true);
  });
});
