import { createHash } from 'node:crypto';

/** The "Authorization" value the app sends for a timestamp: "KIVO " + Base64 of tag and digest. */
export function expectedAuthorization(salt: string, timestamp: string): string {
  const digest = createHash('md5').update(`${salt}${timestamp}`, 'utf8').digest('hex');
  return `KIVO ${Buffer.from(`Kivora1.1:${digest}`, 'utf8').toString('base64')}`;
}

/** True when both signing headers are present and the signature matches the salt. */
export function isSignedWith(
  salt: string,
  timestamp: string | undefined,
  authorization: string | undefined,
): boolean {
  if (!timestamp || !/^\d+$/.test(timestamp) || !authorization) return false;
  return authorization === expectedAuthorization(salt, timestamp);
}
