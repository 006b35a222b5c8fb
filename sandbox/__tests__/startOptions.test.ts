/*
 * Tests two things a sandbox start depends on: reading the switches and environment into options,
 * and keeping a certificate on disk between starts. The option cases are plain calls, either
 * matched against expected fields or expected to throw. The certificate cases work in a fresh
 * temporary folder each, removed afterwards, and call the function repeatedly to see whether it
 * reuses or replaces what is there.
 */
import { X509Certificate } from 'node:crypto';
import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { keptOrNewCertificate } from '../certificate';
import { parseStartOptions } from '../options';

describe('the start switches', () => {
  // Just the fields named in a row are compared. A switch wins over the environment: --port 0 with
  // PORT 9443 gives 0, so zero counts as a given value and not as a missing one.
  it.each<[string[], Record<string, string>, object]>([
    [[], {}, { port: 8443, dist: null, update: 'byBuild' }],
    [[], { PORT: '9443' }, { port: 9443 }],
    [['--port', '0', '--dist', 'dist'], { PORT: '9443' }, { port: 0, dist: 'dist' }],
    [['--update', 'forced'], {}, { update: 'forced' }],
    [['--update', 'optional'], {}, { update: 'optional' }],
    [['--update', 'upToDate'], {}, { update: 'upToDate' }],
  ])('%j with %j', (argv, environment, expected) => {
    expect(parseStartOptions(argv, environment)).toMatchObject(expected);
  });

  // Values are case-sensitive, and a following switch is not taken as a value: in "--update --port
  // 1" it is --update that lacks one.
  it.each([
    [['--update', 'Forced'], '--update takes one of byBuild, upToDate, optional, forced'],
    [['--update'], '--update needs a value'],
    [['--update', '--port', '1'], '--update needs a value'],
    [['--force'], 'Unknown switch --force'],
    [['--port', 'abc'], 'The port must be a whole number'],
    [['--port', '70000'], 'The port must be a whole number'],
  ])('refuses %j, saying why', (argv, message) => {
    expect(() => parseStartOptions(argv)).toThrow(message);
  });
});

describe('the kept certificate', () => {
  let directory: string;
  beforeEach(() => {
    directory = mkdtempSync(join(tmpdir(), 'kivora-certs-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  it('is made once and served again at the next start, its key readable by its owner only', async () => {
    // The "certs" folder does not exist yet, so the first call has to create it.
    const first = await keptOrNewCertificate(join(directory, 'certs'));
    const second = await keptOrNewCertificate(join(directory, 'certs'));
    expect(second).toEqual(first);
    // The mask keeps the permission bits of group and others: mode 0600 gives 0, while 0644 would
    // give 0o044.
    expect(statSync(join(directory, 'certs', 'sandbox-key.pem')).mode & 0o077).toBe(0);
  });

  it('is made anew when the kept one runs out within a day or cannot be read', async () => {
    const first = await keptOrNewCertificate(directory);
    const validTo = new Date(new X509Certificate(first.cert).validTo);
    // One hour (3,600,000 ms) before expiry, passed as the current time, so the kept certificate
    // has less than a day left.
    const late = new Date(validTo.getTime() - 3_600_000);
    const renewed = await keptOrNewCertificate(directory, late);
    expect(renewed.cert).not.toBe(first.cert);

    writeFileSync(join(directory, 'sandbox-cert.pem'), 'not a certificate');
    const replaced = await keptOrNewCertificate(directory);
    expect(replaced.cert).toContain('BEGIN CERTIFICATE');
    // The replacement must have been stored too: the next call returns it instead of making
    // another.
    expect(await keptOrNewCertificate(directory)).toEqual(replaced);
  });
});
