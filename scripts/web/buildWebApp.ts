// The web app's build: Expo's export for one shop address, then its start-up script split in two and the home
// page's first request sent by index.html itself.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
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
}

export interface WebBuild {
  done: Promise<void>;
  stop(): void;
}

export function buildWebApp({ outDir, websiteUrl, tempDir, quiet = false }: WebBuildOptions): WebBuild {
  if (tempDir) mkdirSync(tempDir, { recursive: true });
  // --clear: Metro's cache would otherwise keep the shop address baked into an earlier build.
  // --source-maps: each script names its map, so the browser's tools show the app's own sources.
  // A process group of its own, so that a stop ends the whole build (npx, Expo and Metro's workers).
  const child = spawn(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear', '--source-maps', 'true'],
    {
      cwd: REPO_ROOT,
      stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
      detached: true,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        ...(websiteUrl ? { ORVANTA_WEBSITE_URL: websiteUrl } : {}),
        ...(tempDir ? { TMPDIR: tempDir } : {}),
      },
    },
  );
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
