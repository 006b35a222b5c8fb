// Runs the sandbox service: `tsx sandbox/main.ts [--port 8443] [--dist dist] [--update forced]`.
import { join, resolve } from 'node:path';

import { parseStartOptions } from './options';
import { startSandbox } from './server';

const environment = process.env as Record<string, string | undefined>;

/** Kept across starts (git-ignored), so the browser accepts the certificate once. */
const CERTIFICATE_DIR = join(__dirname, '.certs');

const UPDATE_NOTES = {
  byBuild:
    'The update check judges the build the app sends (--update forced or optional to show the overlay).',
  upToDate: 'The update check answers every build: up to date.',
  optional: 'The update check answers every build: an update is out, not forced ("Nanti Saja").',
  forced: 'The update check answers every build: an update is forced (only "Update").',
} as const;

async function run(): Promise<void> {
  const options = parseStartOptions(process.argv.slice(2), environment);
  const sandbox = await startSandbox({
    port: options.port,
    distDir: options.dist ? resolve(options.dist) : null,
    salt: environment.KIVORA_SIGNING_SALT || undefined,
    certificateDir: CERTIFICATE_DIR,
  });
  sandbox.state.updateVerdict = options.update;
  console.log(`Kivora sandbox service: ${sandbox.url}/`);
  for (const note of sandbox.state.signInNotes()) console.log(note);
  // Stands in for the SMS: vendors registered during the run get codes of their own.
  sandbox.state.codeSent = (phone, code) => console.log(`Verification code for ${phone}: ${code}`);
  console.log(UPDATE_NOTES[options.update]);
  console.log(
    `The certificate is self-signed and kept in ${CERTIFICATE_DIR}; accept it in the browser once.`,
  );
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
