// The scripts index.html loads at start (Metro's runtime, the common chunk and the main chunk),
// joined into one file in their order: each script at start is a request of its own, and on a
// busy connection the later ones wait for a free one before the page can run. The joined file
// is named by its content's hash and carries an indexed source map of the three.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPT_TAG = /<script src="(\/[^"]+\.js)" defer><\/script>/g;
/** The comments that point at a script's own map; the joined file has one of its own. */
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

/**
 * Joins the start scripts of `dist/index.html` into one (once; a single script is left as it
 * is). Gives the address of the script index.html loads at start.
 * @param {string} dist
 * @returns {string | null}
 */
export function joinFirstPageScripts(dist) {
  const htmlFile = join(dist, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  if (tags.length < 2) return tags[0]?.[1] ?? null;
  const urls = tags.map((tag) => tag[1]);
  const parts = urls.map((url) => readFileSync(join(dist, url), 'utf8').replace(MAP_COMMENT, ''));
  const sections = [];
  let line = 0;
  const code = parts
    .map((part, index) => {
      const text = part.endsWith('\n') ? part : `${part}\n`;
      const mapFile = join(dist, `${urls[index]}.map`);
      if (existsSync(mapFile)) {
        sections.push({
          offset: { line, column: 0 },
          map: JSON.parse(readFileSync(mapFile, 'utf8')),
        });
      }
      line += text.split('\n').length - 1;
      return text;
    })
    .join('');
  const hash = createHash('md5').update(code).digest('hex');
  const url = `${urls[urls.length - 1].replace(/[^/]+$/, '')}index-${hash}.js`;
  const withMap = sections.length > 0 ? `${code}//# sourceMappingURL=${url}.map\n` : code;
  for (const old of urls) {
    rmSync(join(dist, old), { force: true });
    rmSync(join(dist, `${old}.map`), { force: true });
  }
  writeFileSync(join(dist, url), withMap);
  if (sections.length > 0) {
    writeFileSync(join(dist, `${url}.map`), JSON.stringify({ version: 3, sections }));
  }
  const first = tags[0];
  let joined = html.replace(first[0], `<script src="${url}" defer></script>`);
  for (const tag of tags.slice(1)) joined = joined.replace(tag[0], '');
  writeFileSync(htmlFile, joined);
  return url;
}
