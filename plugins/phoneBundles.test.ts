// Exports both phone apps as a release build does and reads what a phone would start from. No Hermes VM runs
// here, so the bundles are checked as files: compiled to Hermes bytecode, and starting with Metro's own run
// statements (the web build's start-up changes must not reach them).
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const repo = path.join(__dirname, '..');
const PHONES = ['android', 'ios'] as const;
// what every Hermes bytecode file starts with
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let outDir: string;
/** What the exports printed. */
let printed = '';

async function exportPhones(into: string, extra: string[] = []): Promise<void> {
  const platforms = PHONES.flatMap((phone) => ['--platform', phone]);
  // whatever the shell running the tests has set, the export gets only what the project's configuration sets
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_UNSTABLE_')) delete env[key];
  const { stdout, stderr } = await run(
    path.join(repo, 'node_modules', '.bin', 'expo'),
    ['export', ...platforms, '--output-dir', path.join(outDir, into), ...extra],
    { cwd: repo, env, maxBuffer: 16 * 1024 * 1024 },
  );
  printed += stdout + stderr;
}

/** The one bundle exported for a phone, with the given ending. */
function bundle(into: string, phone: string, ending: string): string {
  const dir = path.join(outDir, into, '_expo', 'static', 'js', phone);
  const files = readdirSync(dir).filter((file) => file.endsWith(ending));
  expect(files).toHaveLength(1);
  return path.join(dir, files[0]);
}

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'orvanta-phones-'));
  // as shipped, then the same bundles as text, to read (the second export reuses Metro's cache)
  await exportPhones('bytecode');
  await exportPhones('text', ['--no-bytecode']);
}, 240000);

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

test("the phone exports run without Expo's experimental tree shaking and graph optimisation", () => {
  expect(printed).toContain('android');
  expect(printed).not.toMatch(/Experimental (tree shaking|bundle optimization) is enabled/);
});

describe.each(PHONES)('the %s bundle', (phone) => {
  test('is Hermes bytecode', () => {
    const start = readFileSync(bundle('bytecode', phone, '.hbc')).subarray(0, HERMES_MAGIC.length);
    expect(start.equals(HERMES_MAGIC)).toBe(true);
  });

  test("runs React Native's start-up, then the app, from Metro's plain run statements", () => {
    const text = readFileSync(bundle('text', phone, '.js'), 'utf8');
    expect(text).not.toContain('queueMicrotask(function () { __r');
    // the bundle ends with its run statements, one a line, after the module definitions
    const lines = text.trimEnd().split('\n');
    const firstRun = lines.findLastIndex((line) => !line.includes('__r(')) + 1;
    const runStatements = lines.slice(firstRun);
    expect(runStatements.length).toBeGreaterThanOrEqual(2);
    for (const statement of runStatements) expect(statement).toMatch(/^__r\(\d+\);$/);
    // the first is React Native's core start-up, which installs queueMicrotask, the timers and the rest
    const firstId = /^__r\((\d+)\);$/.exec(runStatements[0])?.[1];
    const definitionEnd = text.indexOf(`},${firstId},[`);
    expect(definitionEnd).toBeGreaterThan(-1);
    expect(text.slice(text.lastIndexOf('__d(', definitionEnd), definitionEnd)).toContain(
      'initializeCore_start',
    );
  });
});
