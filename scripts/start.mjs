// npm start: builds the web export when missing or stale, then serves it with the sandbox.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { APP_INPUTS, ensureWebBuild } from './webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dist = ensureWebBuild({ root, inputs: APP_INPUTS });
const port = process.env.PORT ?? '8443';

// Further switches (`npm start -- --update forced`) go to the sandbox.
const passed = process.argv.slice(2);
const child = spawn('npx', ['tsx', 'sandbox/main.ts', '--port', port, '--dist', dist, ...passed], {
  cwd: root,
  stdio: 'inherit',
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
