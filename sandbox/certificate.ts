import { X509Certificate } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generate } from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

const DAY_MS = 86_400_000;

/** A fresh self-signed certificate for 127.0.0.1 and localhost. */
export async function makeCertificate(): Promise<Certificate> {
  const now = new Date();
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: new Date(now.getTime() - DAY_MS),
    notAfterDate: new Date(now.getTime() + 30 * DAY_MS),
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'keyUsage', digitalSignature: true, keyCertSign: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

const KEY_FILE = 'sandbox-key.pem';
const CERT_FILE = 'sandbox-cert.pem';

/** The kept certificate, when both files are readable and it is good for another day. */
function keptCertificate(directory: string, now: Date): Certificate | null {
  const keyPath = join(directory, KEY_FILE);
  const certPath = join(directory, CERT_FILE);
  if (!existsSync(keyPath) || !existsSync(certPath)) return null;
  try {
    const kept = { key: readFileSync(keyPath, 'utf8'), cert: readFileSync(certPath, 'utf8') };
    const validTo = new Date(new X509Certificate(kept.cert).validTo);
    return validTo.getTime() - now.getTime() > DAY_MS ? kept : null;
  } catch {
    return null;
  }
}

/**
 * The certificate kept in `directory` from an earlier start, so the browser need accept it only
 * once; a new one (written there, the key readable by its owner only) when none is kept, it is
 * unreadable, or it runs out within a day.
 */
export async function keptOrNewCertificate(
  directory: string,
  now: Date = new Date(),
): Promise<Certificate> {
  const kept = keptCertificate(directory, now);
  if (kept) return kept;
  const made = await makeCertificate();
  mkdirSync(directory, { recursive: true, mode: 0o700 });
  const keyPath = join(directory, KEY_FILE);
  writeFileSync(keyPath, made.key, { mode: 0o600 });
  chmodSync(keyPath, 0o600);
  writeFileSync(join(directory, CERT_FILE), made.cert);
  return made;
}
