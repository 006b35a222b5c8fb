import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname, '..');
const EXTENSIONS = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'];

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  const base = resolve(dirname(from), specifier);
  for (const extension of EXTENSIONS) {
    const path = base + extension;
    if (existsSync(path) && statSync(path).isFile()) return path;
  }
  return null;
}

/** Every relative import and re-export of each module, type-only ones included. */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(/^(?:import|export)\b[^;]*?from\s+'(\.[^']+)'/gms)]
      .map((match) => resolveImport(file, match[1]!))
      .filter((target): target is string => target !== null);
    graph.set(file, targets);
  }
  return graph;
}

/** The groups of modules that import each other round (strongly connected, two or more). */
function importCircles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const circle: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      circle.push(relative(SRC, member));
    } while (member !== node);
    if (circle.length > 1) circles.push(circle.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

/** The layers below the views, which no page or widget may be imported into. */
const LOWER_LAYERS = /^(models|api|core_kit|utilities|view_models)\//;
const VIEW_LAYERS = /^(screens|widgets)\//;
/**
 * Where a lower layer reaches the views on purpose: the route table names the pages, and a
 * record hands out its view through `recordViews`, which loads the widget at its first draw.
 */
const ALLOWED_UPWARD = new Set([
  'models/photo.ts -> widgets/recordViews.ts',
  'models/vendor.ts -> widgets/recordViews.ts',
]);
const ROUTE_TABLE = 'utilities/route_config.tsx';

/** "from -> to" for every import of a lower layer's module into a page or widget. */
function upwardImports(graph: Map<string, string[]>): string[] {
  return [...graph].flatMap(([file, targets]) => {
    const from = relative(SRC, file);
    if (!LOWER_LAYERS.test(from) || from === ROUTE_TABLE) return [];
    return targets
      .map((target) => `${from} -> ${relative(SRC, target)}`)
      .filter((edge) => VIEW_LAYERS.test(edge.split(' -> ')[1]!) && !ALLOWED_UPWARD.has(edge));
  });
}

describe('module imports', () => {
  it('never lead from a lower layer up into the pages or widgets', () => {
    expect(upwardImports(importGraph())).toStrictEqual([]);
  });

  it('are told apart by the layer check: a planted import from a page into a record fails', () => {
    const graph = importGraph();
    const record = join(SRC, 'models', 'listing.ts');
    graph.set(record, [
      ...(graph.get(record) ?? []),
      join(SRC, 'screens', 'calendar', 'calendarPage.tsx'),
    ]);
    expect(upwardImports(graph)).toStrictEqual([
      'models/listing.ts -> screens/calendar/calendarPage.tsx',
    ]);
  });

  it('run in no circle through the navigator, the route table, the home shell or the pages', () => {
    const watched = /^(utilities\/(kivoraNavigator|route_config|global)|screens\/)/;
    const circles = importCircles(importGraph()).filter((circle) =>
      circle.some((file) => watched.test(file)),
    );
    expect(circles).toEqual([]);
  });
});
