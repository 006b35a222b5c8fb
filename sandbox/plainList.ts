const PLAIN_LIST = /^\[\s*(\d{1,15}(?:\s*,\s*\d{1,15})*)?\s*\]$/;

/**
 * Reads a list of ids in its plain text form, "[1, 2]" ("[]" is the empty list). Anything
 * else, quoted items and "null" included, gives null.
 */
export function parsePlainIdList(text: string): number[] | null {
  const match = PLAIN_LIST.exec(text.trim());
  if (!match) return null;
  const items = match[1];
  return items === undefined ? [] : items.split(',').map((item) => Number(item.trim()));
}
