/**
 * Hash codes of the immutable records: Jenkins one-at-a-time mixing, kept to 29 bits, so the
 * same value hashes alike on every device and run.
 */
const MASK = 0x1fffffff;
const TWO_TO_32 = 2 ** 32;

/** Mixes one more hash code into a running hash. */
export function jenkinsCombine(hash: number, value: number): number {
  let next = MASK & (hash + value);
  next = MASK & (next + ((0x0007ffff & next) << 10));
  return next ^ (next >> 6);
}

/** Finishes a running hash. */
export function jenkinsFinish(hash: number): number {
  let next = MASK & (hash + ((0x03ffffff & hash) << 3));
  next ^= next >> 11;
  return MASK & (next + ((0x00003fff & next) << 15));
}

/** The hash of an integer: its low and high 32 bits mixed. */
export function hashOfInt(value: number): number {
  const low = value >>> 0;
  const high = Math.floor(value / TWO_TO_32) >>> 0;
  return jenkinsFinish(jenkinsCombine(jenkinsCombine(0, low & MASK), high & MASK));
}

/** The hash of a text, over its UTF-16 code units. */
export function hashOfText(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = jenkinsCombine(hash, text.charCodeAt(index));
  }
  return jenkinsFinish(hash);
}

/** The hash of a list of hash codes, in order. */
export function hashOfHashes(hashes: Iterable<number>): number {
  let hash = 0;
  for (const value of hashes) hash = jenkinsCombine(hash, value);
  return jenkinsFinish(hash);
}
