// npm run export:web: the web export in dist/, with the first page's fonts preloaded.
import { execFileSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { addFirstPageHead } from './firstPageHead.mjs';
import { precompressBuild } from './precompress.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
execFileSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
  },
);
addFirstPageHead(join(root, 'dist'));
precompressBuild(join(root, 'dist'));
