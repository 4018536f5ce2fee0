// The web build's start-up script in two files: the modules the app needs before it is drawn (the entry and
// the home page's early requests), and the app's own modules, which the browser compiles on a thread of its
// own while the first file runs.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** One module of a Metro bundle: its text, as it stands in the file, and the modules it requires. */
interface BundleModule {
  id: number;
  text: string;
  dependencies: number[];
}

export interface ParsedBundle {
  modules: BundleModule[];
  /** The modules the bundle runs once it is read, in order; the last is the entry. */
  runs: number[];
  /** The statements that run them, as they stand. */
  runStatements: string[];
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
  const runStatements: string[] = [];
  let open: string[] | undefined;
  for (const line of source.split('\n')) {
    if (!open && line.startsWith(MODULE_START)) open = [];
    if (open) {
      open.push(line);
      const end = MODULE_END.exec(line);
      if (end) {
        modules.push({
          id: Number(end[1]),
          text: open.join('\n'),
          dependencies: end[2] ? end[2].split(',').map(Number) : [],
        });
        open = undefined;
      }
      continue;
    }
    const run = RUN.exec(line);
    if (run) {
      runs.push(Number(run[1]));
      runStatements.push(line);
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

const hashed = (prefix: string, text: string) =>
  `${prefix}-${createHash('sha256').update(text).digest('hex').slice(0, 32)}.js`;

/**
 * Splits the start-up script that `index.html` names into the modules needed before the app is drawn (which
 * keep the script's run statements) and the app's modules, named after it in `index.html`; both are deferred
 * scripts, so the second has run before the page's DOMContentLoaded, when the app is drawn. Returns the two
 * files' names.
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
  const { app: appModule, early } = modulesBeforeApp(bundle);
  if (appModule === undefined || early.has(appModule))
    throw new Error(
      "The app's modules did not come apart from the start: index.ts must require the app last.",
    );
  const earlyModules = bundle.modules.filter((module) => early.has(module.id));
  const appModules = bundle.modules.filter((module) => !early.has(module.id));

  const startupText = [...earlyModules.map((module) => module.text), ...bundle.runStatements, ''].join('\n');
  const appText = [COMPILE_ALL_HINT, ...appModules.map((module) => module.text), ''].join('\n');
  const startup = hashed('index', startupText);
  const app = hashed('app', appText);
  writeFileSync(path.join(scriptDir, startup), startupText);
  writeFileSync(path.join(scriptDir, app), appText);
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
