// The web app's build: Expo's export for one shop address, then its start-up script split in two and the home
// page's first request sent by index.html itself.
import { spawn } from 'node:child_process';
import { closeSync, mkdirSync, openSync } from 'node:fs';
import path from 'node:path';

import { normaliseWebsiteUrl } from '../../app.config';
import { addPageSentRequest } from './pageSentRequest';
import { splitStartupScript } from './splitStartup';

const REPO_ROOT = path.resolve(__dirname, '..', '..');

export interface WebBuildOptions {
  outDir: string;
  /** The shop address baked into the build; without one, the app's configuration picks its default. */
  websiteUrl?: string;
  /**
   * A temporary folder of the build's own (made if missing), for Metro's cache: builds for other addresses
   * running at the same time must not hand this one their shop address.
   */
  tempDir?: string;
  /** Leave out Expo's progress output (its warnings and errors still show). */
  quiet?: boolean;
  /** Write Expo's whole output (progress, warnings and errors) to this file instead of the console. */
  logFile?: string;
  /** More build settings (ORVANTA_…) for this build; the environment's own values win. */
  settings?: Record<string, string>;
}

export interface WebBuild {
  done: Promise<void>;
  stop(): void;
}

export function buildWebApp({
  outDir,
  websiteUrl,
  tempDir,
  quiet = false,
  logFile,
  settings = {},
}: WebBuildOptions): WebBuild {
  if (tempDir) mkdirSync(tempDir, { recursive: true });
  if (logFile) mkdirSync(path.dirname(logFile), { recursive: true });
  const log = logFile ? openSync(logFile, 'w') : undefined;
  // --clear: Metro's cache would otherwise keep the shop address baked into an earlier build.
  // --source-maps: each script names its map, so the browser's tools show the app's own sources.
  // A process group of its own, so that a stop ends the whole build (npx, Expo and Metro's workers).
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps', 'true'],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', log ?? (quiet ? 'ignore' : 'inherit'), log ?? 'inherit'],
      detached: true,
      env: {
        ...settings,
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...(websiteUrl ? { ORVANTA_WEBSITE_URL: websiteUrl } : {}),
        ...(tempDir ? { TMPDIR: tempDir } : {}),
      },
    },
  );
  // the child holds its own copy of the file
  if (log !== undefined) closeSync(log);
  const exported = new Promise<void>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
  return {
    done: exported.then(() => {
      splitStartupScript(outDir);
      // the address the export baked into the app, from the same setting
      addPageSentRequest(outDir, normaliseWebsiteUrl(websiteUrl ?? process.env.ORVANTA_WEBSITE_URL));
    }),
    stop: () => {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    },
  };
}
