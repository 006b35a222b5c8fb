// The sandbox's start switches: `tsx sandbox/main.ts [--port 8443] [--dist dist] [--update forced]`.
import type { UpdateVerdict } from './state';

/**
 * Both the check of `--update` and its error text read this list. The type rejects a name outside
 * `UpdateVerdict` but doesn't notice one left out.
 */
export const UPDATE_VERDICTS: readonly UpdateVerdict[] = [
  'byBuild',
  'upToDate',
  'optional',
  'forced',
];

export interface StartOptions {
  port: number;
  dist: string | null;
  update: UpdateVerdict;
}

function isVerdict(value: string): value is UpdateVerdict {
  // Widened because `includes` on the narrower array wouldn't accept a plain string.
  return (UPDATE_VERDICTS as readonly string[]).includes(value);
}

/** Reads the switches; throws an Error that says what is wrong with one. */
export function parseStartOptions(
  argv: readonly string[],
  environment: Record<string, string | undefined> = {},
): StartOptions {
  const values = new Map<string, string>();
  for (let index = 0; index < argv.length; index += 1) {
    const name = argv[index]!;
    if (!['--port', '--dist', '--update'].includes(name)) {
      throw new Error(`Unknown switch ${name}; the switches are --port, --dist and --update.`);
    }
    const value = argv[index + 1];
    // `--port --dist out` fails here rather than taking "--dist" as the port; "-1" passes and is
    // refused by the range check below.
    if (value === undefined || value.startsWith('--')) throw new Error(`${name} needs a value.`);
    values.set(name, value);
    // Skips the value just read, so the loop's own step lands on the next switch. A repeated
    // switch keeps its last value.
    index += 1;
  }
  const portText = values.get('--port') ?? environment.PORT ?? '8443';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`The port must be a whole number from 0 to 65535, not "${portText}".`);
  }
  const update = values.get('--update') ?? 'byBuild';
  if (!isVerdict(update)) {
    throw new Error(`--update takes one of ${UPDATE_VERDICTS.join(', ')}, not "${update}".`);
  }
  return { port, dist: values.get('--dist') ?? null, update };
}
