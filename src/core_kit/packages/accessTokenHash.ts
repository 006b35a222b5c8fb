// The access token is a secret: addresses that are stored or logged carry its digest instead.
import { sha256HexOfText } from './sha256';

const ACCESS_TOKEN_KEY = 'AccessToken';

function formDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The address with each non-empty "AccessToken" value of its query replaced by the SHA-256
 * hex of the token: still one text per vendor, without the token itself.
 */
export function hashAccessToken(address: string): string {
  const queryStart = address.indexOf('?');
  if (queryStart < 0 || !address.includes(ACCESS_TOKEN_KEY, queryStart)) return address;
  const pairs = address.slice(queryStart + 1).split('&');
  const hashed = pairs.map((pair) => {
    const equals = pair.indexOf('=');
    if (equals < 0 || pair.slice(0, equals) !== ACCESS_TOKEN_KEY || equals === pair.length - 1) {
      return pair;
    }
    return `${ACCESS_TOKEN_KEY}=${sha256HexOfText(formDecode(pair.slice(equals + 1)))}`;
  });
  return `${address.slice(0, queryStart + 1)}${hashed.join('&')}`;
}
