// Compressed copies of the web export's scripts, wasm, fonts and text (`name.br`, `name.gz`
// beside each), made once per export at the best quality, so the server sends them without
// compressing at each start. The server takes a copy only when it is not older than its file.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.svg', '.ttf', '.wasm', '.ico']);
/** Below this a compressed copy saves less than its headers cost. */
const SMALLEST = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/** Writes the compressed copies of every file of `dist` worth compressing; gives their count. */
export function precompressBuild(dist) {
  let count = 0;
  for (const file of files(dist)) {
    if (!COMPRESSED.has(extname(file)) || statSync(file).size < SMALLEST) continue;
    const raw = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(raw, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: raw.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(raw, { level: 9 }));
    count++;
  }
  return count;
}
