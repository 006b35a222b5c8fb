// What the native projects written by `expo prebuild` ask of the phone's user, read from their
// AndroidManifest.xml and Info.plist and held against what the device adapters use.

/**
 * The Android permissions the app requests, each with the adapter that needs it. Libraries'
 * own manifests may add more when the app is built; those the app never uses are removed with
 * `tools:node="remove"` (REMOVED_ANDROID_PERMISSIONS).
 */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET': 'the service API, pictures and the web view',
  'android.permission.CAMERA': 'verification photos and pictures taken for listings and chat',
  'android.permission.ACCESS_COARSE_LOCATION': "the dashboard's check-in position",
  'android.permission.ACCESS_FINE_LOCATION': "the dashboard's check-in position",
  'android.permission.VIBRATE': 'the alert of a push message',
};

/** Permissions the template or a library adds and the app must not hold. */
export const REMOVED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/** The iOS purpose strings the app needs: camera, photo library, location while in use. */
export const IOS_PURPOSE_KEYS = [
  'NSCameraUsageDescription',
  'NSLocationWhenInUseUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

const ENTITIES = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function unescapeXml(text) {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return String.fromCodePoint(code);
    }
    return ENTITIES[name] ?? whole;
  });
}

function attributes(source) {
  const found = {};
  for (const match of source.matchAll(/([\w:.-]+)\s*=\s*("([^"]*)"|'([^']*)')/g)) {
    found[match[1]] = unescapeXml(match[3] ?? match[4]);
  }
  return found;
}

/**
 * The permissions a manifest requests and those it removes (`tools:node="remove"`), each
 * sorted. `uses-permission-sdk-23` counts as a request.
 * @param {string} manifestXml
 * @returns {{ requested: string[], removed: string[] }}
 */
export function parseAndroidPermissions(manifestXml) {
  const requested = new Set();
  const removed = new Set();
  const withoutComments = manifestXml.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of withoutComments.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const attrs = attributes(match[1]);
    const name = attrs['android:name'];
    if (name === undefined) continue;
    (attrs['tools:node'] === 'remove' ? removed : requested).add(name);
  }
  return { requested: [...requested].sort(), removed: [...removed].sort() };
}

const PLIST_TOKENS = /<(\/?)(\w+)[^>]*?(\/?)>|([^<]+)/g;

/**
 * The string values of a property list's top-level dictionary, by key.
 * @param {string} plistXml
 * @returns {Record<string, string>}
 */
export function parsePlistStrings(plistXml) {
  const body = plistXml.replace(/<!--[\s\S]*?-->|<\?[\s\S]*?\?>|<!DOCTYPE[^>]*>/g, '');
  const strings = {};
  let depth = 0; // containers open: the top dictionary is depth 1
  let key = null; // the top-level key waiting for its value
  let leaf = null; // the open top-level element and its text
  for (const [, closing, tag, selfClosing, chars] of body.matchAll(PLIST_TOKENS)) {
    if (chars !== undefined) {
      if (leaf !== null) leaf.text += chars;
      continue;
    }
    if (tag === 'dict' || tag === 'array') {
      if (closing) depth -= 1;
      else {
        // A nested container is the value of the key before it.
        if (depth === 1) key = null;
        if (!selfClosing) depth += 1;
      }
      continue;
    }
    if (depth !== 1) continue;
    if (!closing && !selfClosing) {
      leaf = { tag, text: '' };
      continue;
    }
    // A closing tag ends the open element; <true/> or <string/> is a whole value.
    const element = closing ? leaf : { tag, text: '' };
    leaf = null;
    if (element === null) continue;
    const text = unescapeXml(element.text);
    if (element.tag === 'key') key = text;
    else {
      if (element.tag === 'string' && key !== null) strings[key] = text;
      key = null;
    }
  }
  return strings;
}

// Words every Indonesian sentence of this kind carries, and the English of the libraries'
// defaults ("Allow $(PRODUCT_NAME) to access your camera").
const INDONESIAN_WORDS = new Set([
  'untuk',
  'dan',
  'yang',
  'agar',
  'saat',
  'kamu',
  'di',
  'memakai',
  'ini',
]);
const ENGLISH_WORDS = new Set([
  'allow',
  'to',
  'your',
  'access',
  'the',
  'and',
  'use',
  'uses',
  'app',
]);

function words(text) {
  return text.toLowerCase().match(/[a-z]+/g) ?? [];
}

/**
 * Why a purpose string is not fit to show, or null when it is.
 * @param {string} text
 * @returns {string | null}
 */
export function purposeProblem(text) {
  if (text.trim() === '') return 'is empty';
  if (/^Allow \$\(PRODUCT_NAME\)/.test(text)) return 'is the library default';
  const all = words(text);
  if (all.some((word) => ENGLISH_WORDS.has(word))) return 'is not Indonesian';
  if (all.filter((word) => INDONESIAN_WORDS.has(word)).length < 2) return 'is not Indonesian';
  return null;
}

function sameList(actual, expected) {
  return (
    actual.length === expected.length && actual.every((item, index) => item === expected[index])
  );
}

/**
 * What is wrong with a written AndroidManifest.xml; empty when nothing is.
 * @param {string} manifestXml
 * @returns {string[]}
 */
export function androidProblems(manifestXml) {
  const { requested, removed } = parseAndroidPermissions(manifestXml);
  const problems = [];
  const expected = Object.keys(ANDROID_PERMISSIONS).sort();
  for (const name of requested) {
    if (!expected.includes(name)) problems.push(`Android requests ${name}, which no adapter uses`);
  }
  for (const name of expected) {
    if (!requested.includes(name))
      problems.push(`Android does not request ${name} (${ANDROID_PERMISSIONS[name]})`);
  }
  const mustRemove = [...REMOVED_ANDROID_PERMISSIONS].sort();
  if (!sameList(removed, mustRemove)) {
    problems.push(
      `Android removes [${removed.join(', ')}] where it should remove [${mustRemove.join(', ')}]`,
    );
  }
  return problems;
}

/**
 * What is wrong with a written Info.plist; empty when nothing is.
 * @param {string} plistXml
 * @returns {string[]}
 */
export function iosProblems(plistXml) {
  const strings = parsePlistStrings(plistXml);
  const problems = [];
  const purposeKeys = Object.keys(strings).filter((key) => key.endsWith('UsageDescription'));
  for (const key of purposeKeys.sort()) {
    if (!IOS_PURPOSE_KEYS.includes(key))
      problems.push(`iOS asks for ${key}, which no adapter uses`);
  }
  for (const key of IOS_PURPOSE_KEYS) {
    const text = strings[key];
    if (text === undefined) {
      problems.push(`iOS has no ${key}`);
      continue;
    }
    const problem = purposeProblem(text);
    if (problem !== null) problems.push(`iOS ${key} "${text}" ${problem}`);
  }
  return problems;
}
