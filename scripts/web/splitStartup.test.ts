/*
 * Checks the splitting of a start-up script on a hand-made bundle of seven modules and a matching
 * source map. The first group gives the bundle's text straight to parseBundle and
 * modulesBeforeApp. The second writes the bundle, its map and an index.html to a temporary folder,
 * runs splitStartupScript there and reads back what it left. The expected ids and lines all follow
 * from the one bundle, so a change to its lines moves them too.
 */
import { decode, encode, type SourceMapSegment } from '@jridgewell/sourcemap-codec';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SourceMap } from './sourceMapLines';
import { modulesBeforeApp, parseBundle, splitStartupScript } from './splitStartup';

// A bundle as Metro writes it: the entry (0) requires the early load (1), the root registration (2) and, last,
// the app (3); the app shares module 4 with the early load; module 6 is run before the entry. Module 5 spans
// lines, as modules with a licence comment do.
const BUNDLE = [
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1]);()=>r(d[2])},0,[1,2,3]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0])},1,[4]);',
  '__d(function(g,r,i,a,m,e,d){},2,[]);',
  '__d(function(g,r,i,a,m,e,d){r(d[0]);r(d[1])},3,[4,5]);',
  '__d(function(g,r,i,a,m,e,d){},4,[]);',
  '__d(function(g,r,i,a,m,e,d){',
  '/** @license */',
  '"use strict"},5,[]);',
  '__d(function(g,r,i,a,m,e,d){},6,[]);',
  'queueMicrotask(function () { __r(6); });',
  'queueMicrotask(function () { __r(0); });',
  '//# sourceMappingURL=/_expo/static/js/web/index-0123abcd.js.map',
].join('\n');

// Its map: every module line has two segments, the second with a name; the app's lines (3, 5 to 7) come from
// App.tsx, line 4 from a library the browser's tools are told to skip, the others from index.ts.
const SOURCES = ['/index.ts', '/src/app/App.tsx', '/node_modules/react/index.js'];
const sourceOfLine = (line: number) => ([3, 5, 6, 7].includes(line) ? 1 : line === 4 ? 2 : 0);
const BUNDLE_MAP: SourceMap = {
  version: 3,
  sources: SOURCES,
  sourcesContent: SOURCES.map((source) => `// ${source}`),
  x_google_ignoreList: [2],
  names: ['first', 'second'],
  mappings: encode(
    BUNDLE.split('\n').map((text, line) =>
      text.startsWith('//')
        ? []
        : [
            [0, sourceOfLine(line), line * 10, 0],
            [4, sourceOfLine(line), line * 10, 2, line % 2],
          ],
    ),
  ),
};

/** Each line's mappings with their sources and names written out, to compare maps that number them apart. */
function resolvedLines(map: SourceMap) {
  // The app's map numbers its sources and names afresh, so [4, 1, 30, 2, 1] becomes [4, 0, 30, 2,
  // 0] there; both read [4, '/src/app/App.tsx', 30, 2, 'second'] here. A segment without a name
  // looks up index -1 and gets undefined.
  return decode(map.mappings).map((segments) =>
    segments.map((segment: SourceMapSegment) =>
      segment.length === 1
        ? segment
        : [segment[0], map.sources[segment[1]], segment[2], segment[3], map.names[segment[4] ?? -1]],
    ),
  );
}

describe('reading the bundle', () => {
  test('modules (one of three lines among them), their dependencies and the run statements', () => {
    const parsed = parseBundle(BUNDLE);
    expect(parsed.modules.map(({ id, dependencies }) => [id, dependencies])).toEqual([
      [0, [1, 2, 3]],
      [1, [4]],
      [2, []],
      [3, [4, 5]],
      [4, []],
      [5, []],
      [6, []],
    ]);
    expect(parsed.modules[5].text.split('\n')).toHaveLength(3);
    expect(parsed.runs).toEqual([6, 0]);
  });

  test('the start needs what the run modules reach, the app left out but what it shares kept', () => {
    // The walk starts from runs 6 and 0. Entry 0 leads to 1 and 2 but its link to 3, its last
    // dependency, is skipped; 1 leads to 4. Module 5 is reached through 3 alone, so it stays out.
    const { app, early } = modulesBeforeApp(parseBundle(BUNDLE));
    expect(app).toBe(3);
    expect([...early].sort()).toEqual([0, 1, 2, 4, 6]);
  });

  test.each([
    ['a module left open', BUNDLE.split('\n').slice(0, 6).join('\n')],
    ['no run statement', BUNDLE.split('\n').slice(0, 9).join('\n')],
  ])('%s is refused', (_case, source) => {
    expect(() => parseBundle(source)).toThrow();
  });
});

describe('splitting the web build', () => {
  let root: string;
  // A function, because root has no value until beforeEach has run.
  const scripts = () => path.join(root, '_expo', 'static', 'js', 'web');
  // Each test needs a new build: a split deletes the script and map it read and rewrites
  // index.html.
  beforeEach(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'orvanta-split-'));
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(path.join(scripts(), 'index-0123abcd.js'), BUNDLE);
    writeFileSync(path.join(scripts(), 'index-0123abcd.js.map'), JSON.stringify(BUNDLE_MAP));
    writeFileSync(
      path.join(root, 'index.html'),
      '<body><script src="/_expo/static/js/web/__common-99.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-0123abcd.js" defer></script></body>',
    );
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  test('two deferred files in order: the start with the run statements, then the app to compile at once', () => {
    const { startup, app } = splitStartupScript(root);
    expect(readFileSync(path.join(root, 'index.html'), 'utf8')).toBe(
      '<body><script src="/_expo/static/js/web/__common-99.js" defer></script>' +
        `<script src="/_expo/static/js/web/${startup}" defer></script>` +
        `<script src="/_expo/static/js/web/${app}" defer></script></body>`,
    );
    // Exactly these four files: the bundle and its map are gone.
    expect(readdirSync(scripts()).sort()).toEqual([app, `${app}.map`, startup, `${startup}.map`].sort());
    // parseBundle refuses a text that runs nothing, as the app's file does, so a run statement is
    // added for reading; only the modules are used.
    const ids = (file: string) => parseBundle(`${readFileSync(path.join(scripts(), file), 'utf8')}\n__r(0)`);
    // In the bundle's order, not the order in which the walk reached them.
    expect(ids(startup).modules.map((module) => module.id)).toEqual([0, 1, 2, 4, 6]);
    expect(readFileSync(path.join(scripts(), startup), 'utf8')).toContain(
      'queueMicrotask(function () { __r(6); });\nqueueMicrotask(function () { __r(0); });',
    );
    const appText = readFileSync(path.join(scripts(), app), 'utf8');
    expect(appText.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true);
    // Module 4 is missing here although the app requires it: the start-up file, which runs first,
    // defines it.
    expect(ids(app).modules.map((module) => module.id)).toEqual([3, 5]);
  });

  test("each file's map gives every line the places it had in the bundle's map, with its own sources", () => {
    const files = splitStartupScript(root);
    const bundleLines = BUNDLE.split('\n');
    const bundleMappings = resolvedLines(BUNDLE_MAP);
    const maps = Object.values(files).map((file) => {
      const text = readFileSync(path.join(scripts(), file), 'utf8');
      const map = JSON.parse(readFileSync(path.join(scripts(), `${file}.map`), 'utf8')) as SourceMap;
      expect(text.endsWith(`\n//# sourceMappingURL=/_expo/static/js/web/${file}.map\n`)).toBe(true);
      expect(map.file).toBe(file);
      const mappings = resolvedLines(map);
      text.split('\n').forEach((line, index) => {
        // the compile hint and the map's address are the files' own lines
        const inBundle = bundleLines.indexOf(line);
        // Bundle lines are all different, so indexOf finds the right one. The address line and the
        // empty string after the last newline lie past the map's end, hence the empty default. The
        // line's text is compared too, so that a failure shows which line it was.
        expect([line, mappings[index] ?? []]).toEqual([line, inBundle < 0 ? [] : bundleMappings[inBundle]]);
      });
      return map;
    });
    // Sources are renumbered by first use: the start-up file uses old 0 and then 2, so the library
    // becomes 1 and the ignore list follows it. The app's file has no ignored source but keeps an
    // empty list.
    expect(maps.map((map) => [map.sources, map.sourcesContent, map.x_google_ignoreList])).toEqual([
      [['/index.ts', SOURCES[2]], ['// /index.ts', `// ${SOURCES[2]}`], [1]],
      [['/src/app/App.tsx'], ['// /src/app/App.tsx'], []],
    ]);
  });

  test('the file names follow the contents, so a changed build is never served from a cache', () => {
    const first = splitStartupScript(root);
    // The edit lies in module 5, an app module, and adds no line, so the start-up file's text and
    // map, and with them its name, stay the same.
    writeFileSync(path.join(scripts(), 'index-4567ef.js'), BUNDLE.replace('"use strict"', '"use strict";1'));
    writeFileSync(path.join(scripts(), 'index-4567ef.js.map'), JSON.stringify(BUNDLE_MAP));
    writeFileSync(
      path.join(root, 'index.html'),
      '<script src="/_expo/static/js/web/index-4567ef.js" defer></script>',
    );
    const second = splitStartupScript(root);
    expect(second.startup).toBe(first.startup);
    expect(second.app).not.toBe(first.app);
  });

  test('a build whose app does not come apart from the start is refused', () => {
    // the early load requires the app as well
    writeFileSync(path.join(scripts(), 'index-0123abcd.js'), BUNDLE.replace('},1,[4]);', '},1,[4,3]);'));
    // Only the entry's own link to the app is skipped, so the walk now reaches 3 through module 1
    // and the app counts as early.
    expect(() => splitStartupScript(root)).toThrow(/require the app last/);
  });
});
