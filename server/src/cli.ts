import { rmSync } from 'node:fs';
import path from 'node:path';

import { DEFAULT_DEMO_PASSWORD, startServer, type RunningServer, type ServerOptions } from './app';
import { DEFAULT_DB_PATH, DEFAULT_WEB_ROOT } from './paths';

export interface CliSettings {
  port: number;
  reset: boolean;
  dbPath: string;
  delayMs: number;
  demoPassword: string;
  host: string | undefined;
  /** The app's web build, served at "/". */
  webRoot: string;
}

/** Reads `--reset` and `--port N` (or `--port=N`) and the environment: PORT, ORVANTA_DB, ORVANTA_WEB_ROOT, … */
export function readCliSettings(
  argv: readonly string[],
  env: Record<string, string | undefined>,
  defaultPort: number,
): CliSettings {
  let port = env.PORT ? Number(env.PORT) : defaultPort;
  let reset = false;
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--reset') reset = true;
    else if (arg === '--port') port = Number(argv[++i]);
    else if (arg.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else throw new Error(`Unknown argument "${arg}". Use --reset and --port N.`);
  }
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`The port must be a number from 0 to 65535.`);
  const delayMs = env.ORVANTA_DELAY_MS ? Number(env.ORVANTA_DELAY_MS) : 0;
  if (!Number.isFinite(delayMs) || delayMs < 0)
    throw new Error('ORVANTA_DELAY_MS must be a number of milliseconds.');
  return {
    port,
    reset,
    dbPath: env.ORVANTA_DB || DEFAULT_DB_PATH,
    delayMs,
    demoPassword: env.ORVANTA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD,
    host: env.HOST || undefined,
    webRoot: env.ORVANTA_WEB_ROOT ? path.resolve(env.ORVANTA_WEB_ROOT) : DEFAULT_WEB_ROOT,
  };
}

/** Removes the database so that the next start seeds the demo shop afresh. */
export function resetDatabase(dbPath: string): void {
  for (const suffix of ['', '-wal', '-shm']) rmSync(`${dbPath}${suffix}`, { force: true });
}

export function serverOptions(settings: CliSettings): ServerOptions {
  return {
    port: settings.port,
    host: settings.host,
    dbPath: settings.dbPath,
    delayMs: settings.delayMs,
    demoPassword: settings.demoPassword,
    webRoot: settings.webRoot,
  };
}

export function printBanner(server: RunningServer, settings: CliSettings): void {
  const { email, password, passwordMatches } = server.demoMember;
  const lines = [
    '',
    `  Orvanta demo shop: ${server.url}`,
    `  Demo member:       ${email}`,
    passwordMatches
      ? `  Password:          ${password}`
      : `  Password:          (not ${password}: changed since the shop was seeded; --reset seeds it afresh)`,
    server.outboxOpen
      ? `  Outbox (mail/SMS): ${server.url}dev/outbox (from this machine only)`
      : '  Outbox (mail/SMS): printed here (no outbox page while the shop is reachable from other machines)',
    `  Database:          ${settings.dbPath}`,
    settings.delayMs > 0 ? `  Reply delay:       ${settings.delayMs} ms` : '',
    '  Stop:              Ctrl-C',
    '',
  ];
  console.log(lines.filter((line, i) => line !== '' || i === 0 || i === lines.length - 1).join('\n'));
}

const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;
// How long a stop may take (open requests finishing) before the process ends anyway.
const STOP_GRACE_MS = 5000;

/**
 * Resolves on the first SIGINT, SIGTERM or SIGHUP, or when the process that started this one (npm) is gone
 * without passing a signal on, as when it is killed. Later signals are ignored, so that a stop in progress can
 * close the database.
 */
export function whenStopRequested(): Promise<string> {
  return new Promise((resolve) => {
    const parent = process.ppid;
    let stopping = false;
    const stop = (why: string) => {
      if (stopping) return;
      stopping = true;
      clearInterval(watch);
      setTimeout(() => process.exit(1), STOP_GRACE_MS).unref();
      resolve(why);
    };
    const watch = setInterval(() => {
      if (process.ppid !== parent) stop('the parent process ended');
    }, 300);
    watch.unref();
    for (const signal of STOP_SIGNALS) process.on(signal, () => stop(signal));
  });
}

/** Starts the shop, prints where it is, and keeps it running until a stop is requested; then closes it. */
export async function serveUntilStopped(
  settings: CliSettings,
  options: Partial<ServerOptions>,
  stopRequested: Promise<string> = whenStopRequested(),
): Promise<void> {
  if (settings.reset) resetDatabase(settings.dbPath);
  const server = await startServer({ ...serverOptions(settings), ...options });
  printBanner(server, settings);
  await stopRequested;
  await server.close();
  exitStopped();
}

/** Ends the process after a requested stop, saying so. */
export function exitStopped(): never {
  console.log('Orvanta demo shop stopped.');
  process.exit(0);
}

/** Runs a command's main step; a failure ends the process with its message. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
