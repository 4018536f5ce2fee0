// `npm start` stops with the process that started it: a signal to npm alone, or Ctrl-C to the whole terminal
// group, leaves no process behind, frees the port and closes the database.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { writeStamp } from './buildStamp';
import { demoBuildSettings } from './demoBuild';
import { REPO_ROOT } from './paths';

jest.setTimeout(120_000);

interface Started {
  npm: ChildProcess;
  output: () => string;
  /** Settles once npm's output pipes have closed: all it printed has been read. */
  outputEnded: Promise<void>;
}

let dir: string;
let running: ChildProcess | undefined;
beforeEach(() => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'orvanta-start-'));
});
afterEach(() => {
  // whatever a failed test left: only this test's own process group
  if (running?.pid !== undefined) {
    try {
      process.kill(-running.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  running = undefined;
  rmSync(dir, { recursive: true, force: true });
});

/** `npm start` on a free port, in a process group of its own (as a terminal would start it). */
function npmStart(webRoot: string): Started {
  let text = '';
  const npm = spawn('npm', ['start'], {
    cwd: REPO_ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PORT: '0', ORVANTA_DB: path.join(dir, 'shop.db'), ORVANTA_WEB_ROOT: webRoot },
  });
  running = npm;
  npm.stdout?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  npm.stderr?.on('data', (chunk: Buffer) => (text += chunk.toString()));
  const outputEnded = new Promise<void>((resolve) => npm.on('close', () => resolve()));
  return { npm, output: () => text, outputEnded };
}

async function until<T>(what: string, check: () => T | undefined | false): Promise<T> {
  const deadline = Date.now() + 90_000;
  for (;;) {
    const value = check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`Gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Live (not zombie) processes: pid → [parent pid, command]. */
function processTable(): Map<number, [number, string]> {
  const table = new Map<number, [number, string]>();
  for (const line of execFileSync('ps', ['-A', '-o', 'pid=,ppid=,stat=,args='], { encoding: 'utf8' }).split(
    '\n',
  )) {
    const match = /^\s*(\d+)\s+(\d+)\s+(\S+)\s+(.*)$/.exec(line);
    if (match && !match[3].startsWith('Z')) table.set(Number(match[1]), [Number(match[2]), match[4]]);
  }
  return table;
}

function descendants(pid: number): number[] {
  const table = processTable();
  const found: number[] = [];
  const visit = (parent: number) => {
    for (const [child, [ppid]] of table) {
      if (ppid === parent) {
        found.push(child);
        visit(child);
      }
    }
  };
  visit(pid);
  return found;
}

const commandsOf = (pids: number[]) => {
  const table = processTable();
  return pids.flatMap((pid) => (table.has(pid) ? [table.get(pid)![1]] : []));
};

const signalTargets: [string, 'SIGTERM' | 'SIGINT', (npmPid: number) => number][] = [
  ['SIGTERM to npm alone', 'SIGTERM', (pid) => pid],
  ['SIGINT to npm alone', 'SIGINT', (pid) => pid],
  ['Ctrl-C: SIGINT to the whole group', 'SIGINT', (pid) => -pid],
];

describe.each(signalTargets)('%s', (_case, signal, target) => {
  test('while serving: the server stops, the port is free and the database is closed', async () => {
    const webRoot = path.join(dir, 'web');
    mkdirSync(webRoot);
    writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>test build</title>');
    // a build for this address made after every source: nothing to build
    writeStamp(webRoot, {
      websiteUrl: 'http://localhost:0/',
      settings: demoBuildSettings(process.env),
      builtAt: Date.now() + 86_400_000,
    });
    const { npm, output, outputEnded } = npmStart(webRoot);
    const url = await until('the banner', () => /Orvanta demo shop: (\S+)/.exec(output())?.[1]);
    expect(output()).not.toContain('Building');
    expect(output()).toContain('Stop:              Ctrl-C');
    expect((await fetch(url)).status).toBe(200);
    expect(existsSync(path.join(dir, 'shop.db-wal'))).toBe(true);
    const tree = descendants(npm.pid!);
    expect(commandsOf(tree).some((command) => command.includes('server/src/start.ts'))).toBe(true);

    process.kill(target(npm.pid!), signal);

    await until('every process to end', () => commandsOf([npm.pid!, ...tree]).length === 0);
    // the processes may be gone before their last lines have been read from the pipe
    await outputEnded;
    await expect(fetch(url)).rejects.toThrow();
    // a clean close folds the write-ahead log back into the database file
    expect(existsSync(path.join(dir, 'shop.db-wal'))).toBe(false);
    expect(output().trim().split('\n').at(-1)).toBe('Orvanta demo shop stopped.');
  });
});

test('a stop during the web build ends the build too, and nothing is served', async () => {
  const webRoot = path.join(dir, 'web');
  const { npm, output, outputEnded } = npmStart(webRoot);
  await until('the build to start', () => output().includes('Building the web app'));
  await until('Expo to run', () =>
    commandsOf(descendants(npm.pid!)).some((command) => command.includes('expo export')),
  );
  // Expo's output goes to the log file beside the database, not to the terminal
  const logFile = path.join(dir, 'web-build.log');
  expect(output()).toContain(`its output goes to ${logFile}`);
  await until('Expo to write its log', () => readFileSync(logFile, 'utf8').length > 0);
  const tree = descendants(npm.pid!);

  process.kill(npm.pid!, 'SIGTERM');

  await until('every process to end', () => commandsOf([npm.pid!, ...tree]).length === 0);
  await outputEnded;
  expect([...processTable().values()].filter(([, command]) => command.includes(webRoot))).toEqual([]);
  expect(output()).not.toContain('Orvanta demo shop:');
  expect(output().trim().split('\n')).toEqual([
    expect.stringMatching(/^> /),
    '> exec node --import tsx server/src/start.ts',
    '',
    expect.stringMatching(/^Building the web app \(no web build yet\); its output goes to /),
    'Orvanta demo shop stopped.',
  ]);
});
