/*
 * Checks the build step that replaces the start scripts of a web export with one joined script and
 * one joined source map. Each test writes a three-script export to a temporary directory, joins it
 * and inspects the page, the code and the map on disk. The fixture's scripts record their index
 * and name in an array called ran, so executing the joined code shows which parts ran and in what
 * order.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { joinFirstPageScripts } from '../firstPageScript.mjs';

const WEB = '/_expo/static/js/web';
/**
 * Page order, which is not alphabetical: "__common" sorts before "__expo", so joining by sorted
 * file name would fail the order check.
 */
const SCRIPTS = ['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-cc.js'];

/** An export's start: three scripts, each with its map, and the lazily loaded chunk beside them. */
function exportWithThreeScripts(): string {
  const dist = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'first-page-'));
  mkdirSync(join(dist, WEB), { recursive: true });
  SCRIPTS.forEach((name, index) => {
    const url = `${WEB}/${name}`;
    // Two lines of code each, then the map comments the joined file must not repeat.
    const code = `ran.push(${index});\nran.push('${name}');\n//# sourceMappingURL=${url}.map\n//# debugId=${index}`;
    writeFileSync(join(dist, url), code);
    // Each map names a different source, which lets the map test tell from sources[0] whose map a
    // section carries.
    writeFileSync(
      join(dist, `${url}.map`),
      JSON.stringify({ version: 3, sources: [`/src/${index}.ts`], mappings: '' }),
    );
  });
  // Sits in the same folder but has no tag in the page, so joining by folder instead of by tags
  // would wrongly take it in.
  writeFileSync(join(dist, WEB, 'laterPages-dd.js'), 'ran.push("later");');
  const tags = SCRIPTS.map((name) => `<script src="${WEB}/${name}" defer></script>`).join('');
  writeFileSync(
    join(dist, 'index.html'),
    `<html><body><div id="root"></div>${tags}\n</body></html>`,
  );
  return dist;
}

describe('joinFirstPageScripts', () => {
  let dist: string;
  beforeEach(() => {
    dist = exportWithThreeScripts();
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('loads one script at start that runs the three in their order', () => {
    const url = joinFirstPageScripts(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    expect([...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1])).toEqual([
      url,
    ]);
    // The name carries 32 hexadecimal digits after "index-", unlike the fixture's short suffixes.
    expect(url).toMatch(/^\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
    const ran: unknown[] = [];
    const code = readFileSync(join(dist, url!), 'utf8');
    // The code runs as a plain script whose only supplied global is ran, so the pushes land in
    // this test's array.
    runInNewContext(code, { ran });
    expect(ran).toEqual([0, SCRIPTS[0], 1, SCRIPTS[1], 2, SCRIPTS[2]]);
    // One map comment, its own; the joined scripts and their maps are gone, later chunks stay.
    expect(code.match(/sourceMappingURL=.*/g)).toEqual([`sourceMappingURL=${url}.map`]);
    for (const name of SCRIPTS) expect(existsSync(join(dist, WEB, name))).toBe(false);
    expect(existsSync(join(dist, WEB, 'laterPages-dd.js'))).toBe(true);
  });

  it("maps each part from the line it starts on, with that script's own map", () => {
    const url = joinFirstPageScripts(dist);
    const map = JSON.parse(readFileSync(join(dist, `${url}.map`), 'utf8'));
    const lines = readFileSync(join(dist, url!), 'utf8').split('\n');
    // A section's line offset counts from zero, so it indexes the split lines directly. Each must
    // land on the first line of its part, the push of the index, and not on the push of the name
    // after it.
    const starts = map.sections.map((s: { offset: { line: number } }) => lines[s.offset.line]);
    expect(starts).toEqual(['ran.push(0);', 'ran.push(1);', 'ran.push(2);']);
    expect(map.sections.map((s: { map: { sources: string[] } }) => s.map.sources[0])).toEqual([
      '/src/0.ts',
      '/src/1.ts',
      '/src/2.ts',
    ]);
  });

  it('leaves a single script, and a joined export, as they are', () => {
    const url = joinFirstPageScripts(dist);
    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    // After the first call the page holds a single script, so this second call covers both cases:
    // it must return the same address and leave the page's text unchanged.
    expect(joinFirstPageScripts(dist)).toBe(url);
    expect(readFileSync(join(dist, 'index.html'), 'utf8')).toBe(html);
  });
});
