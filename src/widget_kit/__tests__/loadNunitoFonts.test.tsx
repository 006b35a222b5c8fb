/*
 * Checks both ways of loading the Nunito fonts: through expo-font on devices, and through the
 * browser's FontFace and document.fonts. The browser tests replace those two globals with fakes
 * that record each declared face and leave its download pending until a test settles it. That
 * control shows which faces start-up waits for, and that neither a failed nor a missing download
 * blocks it.
 */
import { loadAsync } from 'expo-font';

// Two platform files of one module: the resolver here sees only the web one.
// eslint-disable-next-line import/no-duplicates
import { loadNunitoFonts } from '../loadNunitoFonts';
/* eslint-disable import/no-duplicates */
import {
  declareNunitoFaces,
  LONGEST_FONT_WAIT_MS,
  loadNunitoFonts as loadOnWeb,
} from '../loadNunitoFonts.web';
/* eslint-enable import/no-duplicates */

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// The uri carries the module's number, so the source check further down can match a pattern
// without knowing the number.
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/nunito-${source}.ttf` }) },
}));

const loadFonts = jest.mocked(loadAsync);

describe('loadNunitoFonts on devices', () => {
  it('loads the four faces the text styles use, under their face names', async () => {
    await loadNunitoFonts();
    // Reads the first recorded call, so this test relies on running before the others that load
    // fonts.
    const map = loadFonts.mock.calls[0]?.[0];
    expect(Object.keys(map as object).sort()).toEqual([
      'Nunito_300Light',
      'Nunito_500Medium',
      'Nunito_700Bold',
      'Nunito_900Black',
    ]);
  });

  it('a font that cannot be loaded does not stop start-up', async () => {
    // The rejection is used up by one call; after it the mock resolves again.
    loadFonts.mockRejectedValueOnce(new Error('no file'));
    await expect(loadNunitoFonts()).resolves.toBeUndefined();
  });
});

describe('loadNunitoFonts in the browser', () => {
  interface Declared {
    family: string;
    source: string;
    descriptors: FontFaceDescriptors;
    /**
     * Ends the face's pending download: with an error it rejects, without one it resolves.
     */
    settle: (error?: Error) => void;
    loadAsked: boolean;
  }
  // The fakes write into these same arrays, so they are emptied in place before each test.
  const declared: Declared[] = [];
  const added: Declared[] = [];

  beforeEach(() => {
    declared.length = 0;
    added.length = 0;
    class FakeFontFace {
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        let settle: (error?: Error) => void = () => undefined;
        // The executor runs at once, so `settle` already holds the real function when the entry
        // below is built. The promise exists from construction, which lets a test settle a face
        // whether or not its load was requested.
        const loaded = new Promise<void>((resolve, reject) => {
          settle = (error) => (error ? reject(error) : resolve());
        });
        const entry: Declared = { family, source, descriptors, settle, loadAsked: false };
        this.load = () => {
          entry.loadAsked = true;
          return loaded;
        };
        declared.push(entry);
      }
      readonly load: () => Promise<void>;
    }
    // Installed after the imports have run, so the fakes take effect for lookups made when the
    // loader is called.
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: Declared) => added.push(face) } },
    });
  });

  // Real timers return even if the fake-timer test fails midway, and the globals do not outlive
  // their test.
  afterEach(() => {
    jest.useRealTimers();
    const global = globalThis as { FontFace?: unknown; document?: unknown };
    delete global.FontFace;
    delete global.document;
  });

  /** The Latin cut of a weight: the face that is fetched. */
  const face = (weight: string) =>
    declared.find((entry) => entry.descriptors.weight === weight && entry.descriptors.unicodeRange);
  // Compared as one exact string, so the order of the ranges and the blanks between them count.
  const LATIN =
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, ' +
    'U+0329, U+2000-206F, U+2074, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';

  it('declares each weight under the one family Nunito, the whole face and then its Latin cut', () => {
    declareNunitoFaces();
    // Order matters: where the ranges of two matching faces overlap, CSS prefers the one declared
    // later, so the Latin cut serves its own characters. Only the cuts are asked to load; the
    // whole faces are merely declared.
    expect(
      declared.map((entry) => [
        entry.family,
        entry.descriptors.weight,
        entry.descriptors.display,
        entry.descriptors.unicodeRange,
        entry.loadAsked,
      ]),
    ).toStrictEqual([
      ['Nunito', '300', 'block', undefined, false],
      ['Nunito', '300', 'block', LATIN, true],
      ['Nunito', '500', 'block', undefined, false],
      ['Nunito', '500', 'block', LATIN, true],
      ['Nunito', '700', 'block', undefined, false],
      ['Nunito', '700', 'block', LATIN, true],
      ['Nunito', '900', 'block', undefined, false],
      ['Nunito', '900', 'block', LATIN, true],
    ]);
    expect(
      declared.every((entry) => /^url\("\/assets\/nunito-.+\.ttf"\)$/.test(entry.source)),
    ).toBe(true);
    // Four weights with two faces each, all registered with the document.
    expect(added).toHaveLength(8);
  });

  it('holds start-up until the faces of the first page have arrived, not the others', async () => {
    let done = false;
    const loading = loadOnWeb().then(() => (done = true));
    face('300')?.settle();
    face('700')?.settle();
    // Gives promise callbacks a turn, so that a loader waiting for too few faces could show
    // itself; 900 is still pending here.
    await Promise.resolve();
    expect(done).toBe(false);
    // The last awaited face fails, and start-up must still resolve. The 500 face is never settled.
    face('900')?.settle(new Error('offline'));
    await loading;
    expect(done).toBe(true);
    expect(face('500')).toBeDefined();
  });

  it('shows the page after the longest wait when the faces do not come', async () => {
    // Must come before the loader is called, so that its timeout is set on the fake clock. No face
    // is settled in this test, which leaves the timeout as the way out: one millisecond short it
    // still waits, and the next one releases it.
    jest.useFakeTimers();
    let done = false;
    const loading = loadOnWeb().then(() => (done = true));
    await jest.advanceTimersByTimeAsync(LONGEST_FONT_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await loading;
    expect(done).toBe(true);
  });
});
