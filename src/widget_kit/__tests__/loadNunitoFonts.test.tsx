import { loadAsync } from 'expo-font';

// Two platform files of one module: the resolver here sees only the web one.
// eslint-disable-next-line import/no-duplicates
import { loadNunitoFonts } from '../loadNunitoFonts';
// eslint-disable-next-line import/no-duplicates
import { declareNunitoFaces, loadNunitoFonts as loadOnWeb } from '../loadNunitoFonts.web';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (source: number) => ({ uri: `/assets/nunito-${source}.ttf` }) },
}));

const loadFonts = jest.mocked(loadAsync);

describe('loadNunitoFonts on devices', () => {
  it('loads the four faces the text styles use, under their face names', async () => {
    await loadNunitoFonts();
    const map = loadFonts.mock.calls[0]?.[0];
    expect(Object.keys(map as object).sort()).toEqual([
      'Nunito_300Light',
      'Nunito_500Medium',
      'Nunito_700Bold',
      'Nunito_900Black',
    ]);
  });

  it('a font that cannot be loaded does not stop start-up', async () => {
    loadFonts.mockRejectedValueOnce(new Error('no file'));
    await expect(loadNunitoFonts()).resolves.toBeUndefined();
  });
});

describe('loadNunitoFonts in the browser', () => {
  interface Declared {
    family: string;
    source: string;
    descriptors: FontFaceDescriptors;
    load: jest.Mock;
  }
  const declared: Declared[] = [];
  const added: Declared[] = [];

  beforeEach(() => {
    declared.length = 0;
    added.length = 0;
    class FakeFontFace {
      readonly load = jest.fn(() => new Promise(() => undefined));
      constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
        declared.push({ family, source, descriptors, load: this.load });
      }
    }
    Object.assign(globalThis, {
      FontFace: FakeFontFace,
      document: { fonts: { add: (face: Declared) => added.push(face) } },
    });
  });

  afterEach(() => {
    const global = globalThis as { FontFace?: unknown; document?: unknown };
    delete global.FontFace;
    delete global.document;
  });

  it('declares each weight under the one family Nunito, swapping in when it arrives', () => {
    declareNunitoFaces();
    expect(
      declared.map((face) => [face.family, face.descriptors.weight, face.descriptors.display]),
    ).toEqual([
      ['Nunito', '300', 'swap'],
      ['Nunito', '500', 'swap'],
      ['Nunito', '700', 'swap'],
      ['Nunito', '900', 'swap'],
    ]);
    expect(declared.every((face) => /^url\("\/assets\/nunito-.+\.ttf"\)$/.test(face.source))).toBe(
      true,
    );
    expect(added).toHaveLength(4);
    expect(declared.every((face) => face.load.mock.calls.length === 1)).toBe(true);
  });

  it('resolves at once and fetches the faces only after the first contentful paint', async () => {
    let report: ((names: string[]) => void) | undefined;
    class FakePerformanceObserver {
      static readonly supportedEntryTypes = ['paint'];
      constructor(callback: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {
        report = (names) =>
          callback({ getEntriesByName: (name) => names.filter((entry) => entry === name) });
      }
      observe(): void {}
      disconnect(): void {}
    }
    const saved = globalThis.PerformanceObserver;
    Object.assign(globalThis, { PerformanceObserver: FakePerformanceObserver });
    try {
      await expect(loadOnWeb()).resolves.toBeUndefined();
      report?.(['first-paint']);
      expect(declared).toHaveLength(0);
      report?.(['first-contentful-paint']);
      expect(declared).toHaveLength(4);
    } finally {
      Object.assign(globalThis, { PerformanceObserver: saved });
    }
  });

  it('fetches at once where paint timing is not told', async () => {
    const saved = globalThis.PerformanceObserver;
    Object.assign(globalThis, { PerformanceObserver: undefined });
    try {
      await loadOnWeb();
      expect(declared).toHaveLength(4);
    } finally {
      Object.assign(globalThis, { PerformanceObserver: saved });
    }
  });
});
