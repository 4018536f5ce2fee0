// The web build's start-up script in two files: the modules the app needs before it is drawn (the entry and
// the home page's early requests), and the app's own modules, which the browser compiles on a thread of its
// own while the first file runs.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { mapForLines, type SourceMap } from './sourceMapLines';

/** One module of a Metro bundle: its text, as it stands in the file, and the modules it requires. */
interface BundleModule {
  id: number;
  text: string;
  /** The bundle's line (from 0) where its text begins. */
  line: number;
  dependencies: number[];
}

export interface ParsedBundle {
  modules: BundleModule[];
  /** The modules the bundle runs once it is read, in order; the last is the entry. */
  runs: number[];
  /** The statements that run them, as they stand, and their lines. */
  runStatements: { text: string; line: number }[];
}

const MODULE_START = '__d(';
// a module's definition ends with its id and dependency list (and, in some builds, its name)
const MODULE_END = /\},(\d+),\[([\d,]*)\](?:,"[^"]*")?\);$/;
const RUN = /__r\((\d+)\)/;
// Compile every function of the file at once, while it is read, not each at its first call on the page's thread.
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad';

/** Reads a Metro bundle of module definitions (a module may span lines) and the statements that run them. */
export function parseBundle(source: string): ParsedBundle {
  const modules: BundleModule[] = [];
  const runs: number[] = [];
  const runStatements: ParsedBundle['runStatements'] = [];
  let open: { line: number; lines: string[] } | undefined;
  for (const [index, line] of source.split('\n').entries()) {
    if (!open && line.startsWith(MODULE_START)) open = { line: index, lines: [] };
    if (open) {
      open.lines.push(line);
      const end = MODULE_END.exec(line);
      if (end) {
        modules.push({
          id: Number(end[1]),
          text: open.lines.join('\n'),
          line: open.line,
          dependencies: end[2] ? end[2].split(',').map(Number) : [],
        });
        open = undefined;
      }
      continue;
    }
    const run = RUN.exec(line);
    if (run) {
      runs.push(Number(run[1]));
      runStatements.push({ text: line, line: index });
    }
    // anything else (source map comments) no longer matches either file
  }
  if (open) throw new Error('The start-up script ends inside a module definition.');
  if (runs.length === 0) throw new Error('The start-up script runs no module.');
  return { modules, runs, runStatements };
}

/**
 * The app (the entry's last dependency, which it requires only when the app is first drawn) and the modules the
 * bundle's run statements reach without it.
 */
export function modulesBeforeApp({ modules, runs }: ParsedBundle): {
  app: number | undefined;
  early: Set<number>;
} {
  const byId = new Map(modules.map((module) => [module.id, module]));
  const entry = byId.get(runs[runs.length - 1]);
  const app = entry?.dependencies[entry.dependencies.length - 1];
  const early = new Set<number>();
  const waiting = [...runs];
  while (waiting.length > 0) {
    const id = waiting.pop() as number;
    const module = byId.get(id);
    if (early.has(id) || !module) continue;
    early.add(id);
    for (const dependency of module.dependencies)
      if (!(module === entry && dependency === app)) waiting.push(dependency);
  }
  return { app, early };
}

/** The bundle's lines a module's text stands on. */
const linesOf = (module: BundleModule) =>
  Array.from({ length: module.text.split('\n').length }, (_, offset) => module.line + offset);

/** Lines of the bundle as a script of their own, named by its content and map, with the map beside it. */
function writeScript(
  scriptDir: string,
  urlFolder: string,
  prefix: string,
  parts: { text: string; lines: (number | undefined)[] }[],
  bundleMap: SourceMap,
): string {
  const text = parts.map((part) => part.text).join('\n');
  const lines = parts.flatMap((part) => part.lines);
  const map = mapForLines(bundleMap, lines);
  // named by both: a map changed under an unchanged script must not be kept from a year's cache either
  const digest = createHash('sha256').update(text).update(JSON.stringify(map)).digest('hex');
  const name = `${prefix}-${digest.slice(0, 32)}.js`;
  writeFileSync(path.join(scriptDir, `${name}.map`), JSON.stringify({ ...map, file: name }));
  writeFileSync(path.join(scriptDir, name), `${text}\n//# sourceMappingURL=${urlFolder}${name}.map\n`);
  return name;
}

/**
 * Splits the start-up script that `index.html` names into the modules needed before the app is drawn (which
 * keep the script's run statements) and the app's modules, named after it in `index.html`; both are deferred
 * scripts, so the second has run before the page's DOMContentLoaded, when the app is drawn. Each gets the part
 * of the script's source map for its lines. Returns the two files' names.
 */
export function splitStartupScript(webRoot: string): { startup: string; app: string } {
  const htmlPath = path.join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  const tag = /<script src="([^"]*\/)(index-[0-9a-f]+\.js)" defer><\/script>/.exec(html);
  if (!tag) throw new Error('index.html names no start-up script (index-<hash>.js).');
  const [scriptTag, folder, name] = tag;
  const scriptDir = path.join(webRoot, ...folder.split('/').filter(Boolean));
  const scriptPath = path.join(scriptDir, name);
  const bundle = parseBundle(readFileSync(scriptPath, 'utf8'));
  const bundleMap = JSON.parse(readFileSync(`${scriptPath}.map`, 'utf8')) as SourceMap;
  const { app: appModule, early } = modulesBeforeApp(bundle);
  if (appModule === undefined || early.has(appModule))
    throw new Error(
      "The app's modules did not come apart from the start: index.ts must require the app last.",
    );
  const earlyModules = bundle.modules.filter((module) => early.has(module.id));
  const appModules = bundle.modules.filter((module) => !early.has(module.id));

  const moduleParts = (chosen: BundleModule[]) =>
    chosen.map((module) => ({ text: module.text, lines: linesOf(module) }));
  const startup = writeScript(
    scriptDir,
    folder,
    'index',
    [
      ...moduleParts(earlyModules),
      ...bundle.runStatements.map(({ text, line }) => ({ text, lines: [line] })),
    ],
    bundleMap,
  );
  const app = writeScript(
    scriptDir,
    folder,
    'app',
    [{ text: COMPILE_ALL_HINT, lines: [undefined] }, ...moduleParts(appModules)],
    bundleMap,
  );
  for (const old of [name, `${name}.map`]) rmSync(path.join(scriptDir, old), { force: true });
  writeFileSync(
    htmlPath,
    html.replace(
      scriptTag,
      `<script src="${folder}${startup}" defer></script><script src="${folder}${app}" defer></script>`,
    ),
  );
  return { startup, app };
}
