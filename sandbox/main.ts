// Runs the sandbox service: `tsx sandbox/main.ts [--port 8443] [--dist dist]`.
import { resolve } from 'node:path';

import { startSandbox } from './server';

const environment = process.env as Record<string, string | undefined>;

function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function run(): Promise<void> {
  const port = Number(option('port') ?? environment.PORT ?? 8443);
  const dist = option('dist');
  const sandbox = await startSandbox({
    port,
    distDir: dist ? resolve(dist) : null,
    salt: environment.KIVORA_SIGNING_SALT || undefined,
  });
  console.log(`Kivora sandbox service: ${sandbox.url}/`);
  for (const note of sandbox.state.signInNotes()) console.log(note);
  // Stands in for the SMS: vendors registered during the run get codes of their own.
  sandbox.state.codeSent = (phone, code) => console.log(`Verification code for ${phone}: ${code}`);
  console.log(
    'The certificate is self-signed and made anew at each start; accept it in the browser.',
  );
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
