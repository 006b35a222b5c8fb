// Draws the pictures of the verification pages (examples, camera frames, capture button) as PNG
// files under assets/images/. Run: node scripts/drawVerificationImages.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * The cost grows with the square: 3 means nine samples for each pixel, each tested against every
 * layer.
 */
const SAMPLES = 3; // per side, for smooth edges

/**
 * Builds the lookup table of the reflected CRC-32 that PNG uses, running eight bit steps for each
 * byte value. For 128, seven shifts leave 1 and the eighth step gives 0xedb88320.
 */
function crcTable() {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
}
/**
 * Built once at load, and needed before the first crc32 call.
 */
const CRC = crcTable();
function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  // The final shift makes the result unsigned; writeUInt32BE in chunk would throw on a negative
  // number.
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * Lays out one PNG chunk: data length, four-letter type, data, checksum. An empty chunk such as
 * IEND is 12 bytes long.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the slice from byte 4.
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}
/**
 * Wraps raw RGBA bytes, four to a pixel and row by row from the top, as a PNG file.
 */
function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 6, RGBA. The last three header bytes stay zero from
  // alloc: standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 6;
  // Each row takes one extra byte in front for its filter type. At 400 by 280 that is 1601 * 280 =
  // 448,280 bytes before compression.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Expects "#RRGGBB" and an alpha from 0 to 1: '#35C1D6' gives [53, 193, 214, 1].
 */
const hex = (text, alpha = 1) => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];

// Shapes: inside(x, y) tests in picture coordinates.
const rect =
  (x, y, w, h, r = 0) =>
  (px, py) => {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    // Finds the nearest point of the rectangle inset by r, then asks whether it lies within r,
    // which rounds the corners. In a 10 by 10 square with r = 4, (0.5, 0.5) is nearest to (4, 4);
    // 24.5 exceeds 16, so it is outside. Keep r to at most half the shorter side.
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  };
/**
 * A zero radius gives Infinity or NaN, neither of which passes the test, so the shape is empty.
 * The ring(0, 0, 0, 0) borders further down rely on this.
 */
const ellipse = (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;
const not = (shape) => (px, py) => !shape(px, py);
const all =
  (...shapes) =>
  (px, py) =>
    shapes.every((shape) => shape(px, py));
const any =
  (...shapes) =>
  (px, py) =>
    shapes.some((shape) => shape(px, py));
const ring = (cx, cy, outer, inner) =>
  all(ellipse(cx, cy, outer, outer), not(ellipse(cx, cy, inner, inner)));
const line = (x1, y1, x2, y2, width) => (px, py) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Position of the nearest point along the segment, held between 0 and 1, so the ends come out
  // round.
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  return (px - x1 - t * dx) ** 2 + (py - y1 - t * dy) ** 2 <= (width / 2) ** 2;
};

/**
 * Paints the layers, listed bottom to top as [shape, colour] pairs, and returns the finished PNG
 * bytes. Anything outside the canvas is simply never sampled, so shapes may run over the edge.
 */
function draw(width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (let sy = 0; sy < SAMPLES; sy += 1) {
        for (let sx = 0; sx < SAMPLES; sx += 1) {
          // Samples sit at the centres of a 3 by 3 grid, at 1/6, 1/2 and 5/6 of the pixel.
          const px = x + (sx + 0.5) / SAMPLES;
          const py = y + (sy + 0.5) / SAMPLES;
          let colour = [0, 0, 0, 0];
          for (const [shape, fill] of layers) {
            if (!shape(px, py)) continue;
            const [fr, fg, fb, fa] = fill;
            // Lays this layer over the colour so far. A black veil of alpha 0.45 on an opaque red
            // value of 232 gives 232 * 0.55 = 127.6 with alpha still 1.
            const out = fa + colour[3] * (1 - fa);
            colour =
              out === 0
                ? [0, 0, 0, 0]
                : [
                    (fr * fa + colour[0] * colour[3] * (1 - fa)) / out,
                    (fg * fa + colour[1] * colour[3] * (1 - fa)) / out,
                    (fb * fa + colour[2] * colour[3] * (1 - fa)) / out,
                    out,
                  ];
          }
          // Colours are summed weighted by alpha, so clear samples do not darken an edge. White
          // covering 4 of 9 samples gives 1020 / 4 = 255, with alpha 4 / 9 * 255, rounded to 113.
          r += colour[0] * colour[3];
          g += colour[1] * colour[3];
          b += colour[2] * colour[3];
          a += colour[3];
        }
      }
      const at = (y * width + x) * 4;
      rgba[at] = a ? Math.round(r / a) : 0;
      rgba[at + 1] = a ? Math.round(g / a) : 0;
      rgba[at + 2] = a ? Math.round(b / a) : 0;
      rgba[at + 3] = Math.round((a / (SAMPLES * SAMPLES)) * 255);
    }
  }
  return png(width, height, rgba);
}

const PRIMARY = hex('#35C1D6');
const DESK = hex('#E8EEF2');
const CARD = hex('#CFEFF5');
const GREY = hex('#9AA5AD');
const DARK = hex('#4A5560');
const SKIN = hex('#E9B98F');
const WHITE = hex('#FFFFFF');

// An identity card: photo box, text bars; `dx` moves it, `shade` darkens the whole picture.
function idCard(x, y, w, h) {
  // Sizes are fractions of w and h, so the same card serves alone and in a person's hands; only
  // the photo and text bar radii are fixed.
  return [
    [rect(x, y, w, h, h * 0.08), CARD],
    [rect(x, y, w, h * 0.16, h * 0.08), PRIMARY],
    [rect(x + w * 0.06, y + h * 0.28, w * 0.26, h * 0.58, 6), GREY],
    [ellipse(x + w * 0.19, y + h * 0.45, w * 0.07, w * 0.07), WHITE],
    [ellipse(x + w * 0.19, y + h * 0.8, w * 0.11, h * 0.1), WHITE],
    ...[0, 1, 2, 3].map((row) => [
      rect(x + w * 0.38, y + h * (0.32 + row * 0.14), w * (row % 2 ? 0.38 : 0.52), h * 0.06, 3),
      DARK,
    ]),
  ];
}

/**
 * `title` is the colour of the heading bar, not a text. The third and sixth lines are shorter,
 * like paragraph ends.
 */
function documentPage(x, y, w, h, title) {
  return [
    [rect(x, y, w, h, 6), WHITE],
    [rect(x + w * 0.3, y + h * 0.07, w * 0.4, h * 0.07, 3), title],
    ...Array.from({ length: 7 }, (_, row) => [
      rect(x + w * 0.1, y + h * (0.24 + row * 0.09), w * (row % 3 === 2 ? 0.5 : 0.8), h * 0.035, 2),
      GREY,
    ]),
    [ellipse(x + w * 0.78, y + h * 0.88, w * 0.08, w * 0.08), hex('#E57373', 0.8)],
  ];
}

/**
 * Gives a single layer, so callers add it without spreading, and last, to darken everything
 * beneath.
 */
const shadeAll = (w, h, alpha) => [rect(0, 0, w, h), [0, 0, 0, alpha]];

function person(w, h, coverFace) {
  const cardW = w * 0.42;
  const cardH = cardW * 0.63;
  // At 400 by 400 the raised card spans about 96 to 202 and hides the eyes (144) and mouth (176),
  // as it is painted after them. Lowered, it starts at 224.
  const cardY = coverFace ? h * 0.24 : h * 0.56;
  return [
    [rect(0, 0, w, h), DESK],
    [ellipse(w / 2, h * 1.02, w * 0.4, h * 0.36), PRIMARY],
    [rect(w * 0.44, h * 0.48, w * 0.12, h * 0.12), SKIN],
    [ellipse(w / 2, h * 0.36, w * 0.16, h * 0.19), SKIN],
    [ellipse(w / 2, h * 0.22, w * 0.17, h * 0.09), DARK],
    [ellipse(w * 0.44, h * 0.36, w * 0.015, w * 0.015), DARK],
    [ellipse(w * 0.56, h * 0.36, w * 0.015, w * 0.015), DARK],
    [line(w * 0.45, h * 0.44, w * 0.55, h * 0.44, w * 0.012), DARK],
    ...idCard(w / 2 - cardW / 2, cardY, cardW, cardH),
    [ellipse(w / 2 - cardW / 2, cardY + cardH * 0.6, w * 0.05, w * 0.06), SKIN],
    [ellipse(w / 2 + cardW / 2, cardY + cardH * 0.6, w * 0.05, w * 0.06), SKIN],
  ];
}

// A dark veil over a square camera preview with clear windows where the subject belongs.
function frame(size, windows) {
  // Joins the windows into one shape, so the veil is cut by all of them at once.
  const clear = any(...windows.map(([shape]) => shape));
  return [
    [all(rect(0, 0, size, size), not(clear)), [0, 0, 0, 0.55]],
    ...windows.map(([, border]) => [border, WHITE]),
  ];
}

/**
 * Each entry is [width, height, layers]. The camera frames pass empty borders and append their own
 * outlines: a shape 4 pixels larger on each side, minus the window itself.
 */
const images = {
  'ktp_1.png': [400, 280, [[rect(0, 0, 400, 280), DESK], ...idCard(60, 50, 280, 180)]],
  'ktp_2.png': [
    400,
    280,
    [[rect(0, 0, 400, 280), DESK], ...idCard(190, 120, 280, 180), shadeAll(400, 280, 0.45)],
  ],
  'selfie_first.png': [400, 400, person(400, 400, false)],
  'selfie_second.png': [400, 400, person(400, 400, true)],
  'fotoSiup_true.png': [
    400,
    300,
    [[rect(0, 0, 400, 300), DESK], ...documentPage(110, 20, 180, 260, PRIMARY)],
  ],
  'fotoSiup_false.png': [
    400,
    300,
    [
      [rect(0, 0, 400, 300), DESK],
      ...documentPage(230, 110, 180, 260, PRIMARY),
      shadeAll(400, 300, 0.45),
    ],
  ],
  'fotoTDP_true.png': [
    400,
    300,
    [[rect(0, 0, 400, 300), DESK], ...documentPage(110, 20, 180, 260, hex('#F2A541'))],
  ],
  'fotoTDP_false.png': [
    400,
    300,
    [
      [rect(0, 0, 400, 300), DESK],
      ...documentPage(230, 110, 180, 260, hex('#F2A541')),
      shadeAll(400, 300, 0.45),
    ],
  ],
  'id_card_new.png': [
    600,
    600,
    frame(600, [[rect(45, 160, 510, 322, 24), ring(0, 0, 0, 0)]]).concat([
      [all(rect(41, 156, 518, 330, 28), not(rect(45, 160, 510, 322, 24))), WHITE],
    ]),
  ],
  'subtraction.png': [
    600,
    600,
    frame(600, [
      [ellipse(300, 210, 120, 150), ring(0, 0, 0, 0)],
      [rect(170, 390, 260, 164, 14), ring(0, 0, 0, 0)],
    ]).concat([
      [all(ellipse(300, 210, 124, 154), not(ellipse(300, 210, 120, 150))), WHITE],
      [all(rect(166, 386, 268, 172, 18), not(rect(170, 390, 260, 164, 14))), WHITE],
    ]),
  ],
  'shadow_image_SIUP.png': [
    600,
    600,
    frame(600, [[rect(130, 40, 340, 520, 12), ring(0, 0, 0, 0)]]).concat([
      [all(rect(126, 36, 348, 528, 16), not(rect(130, 40, 340, 520, 12))), WHITE],
    ]),
  ],
  'shadowimage_TDP.png': [
    600,
    600,
    frame(600, [[rect(130, 40, 340, 520, 12), ring(0, 0, 0, 0)]]).concat([
      [all(rect(126, 36, 348, 528, 16), not(rect(130, 40, 340, 520, 12))), PRIMARY],
    ]),
  ],
  'button_capture.png': [
    192,
    192,
    [
      [ring(96, 96, 94, 80), hex('#D0D5D9')],
      [ellipse(96, 96, 72, 72), PRIMARY],
      [ellipse(96, 96, 30, 30), WHITE],
    ],
  ],
};

for (const [name, [width, height, layers]] of Object.entries(images)) {
  // The path is resolved from this script, so the working directory does not matter. The folder
  // must already exist.
  writeFileSync(new URL(`../assets/images/${name}`, import.meta.url), draw(width, height, layers));
  console.log(name);
}
