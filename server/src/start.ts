// What `npm start` runs: brings the web build up to date for this port, then serves it with the demo shop.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { normalisePublicUrl } from './app';
import { readBuildState, staleReason, writeStamp } from './buildStamp';
import { readCliSettings, runCommand, serveUntilStopped } from './cli';
import { DEFAULT_WEB_ROOT, REPO_ROOT } from './paths';

function buildWebApp(websiteUrl: string): Promise<void> {
  const outDir = path.relative(REPO_ROOT, DEFAULT_WEB_ROOT);
  // --clear: Metro's cache would otherwise keep the shop address baked into an earlier build.
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      cwd: REPO_ROOT,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ORVANTA_WEBSITE_URL: websiteUrl },
    });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
}

async function main(): Promise<void> {
  const settings = readCliSettings(process.argv.slice(2), process.env, 8080);
  const websiteUrl = normalisePublicUrl(
    process.env.ORVANTA_WEBSITE_URL || `http://localhost:${settings.port}/`,
  );
  const reason = staleReason(readBuildState(REPO_ROOT, DEFAULT_WEB_ROOT), websiteUrl);
  if (reason) {
    console.log(`Building the web app (${reason}) …`);
    const builtAt = Date.now();
    await buildWebApp(websiteUrl);
    writeStamp(DEFAULT_WEB_ROOT, { websiteUrl, builtAt });
  }
  await serveUntilStopped(settings, { webRoot: DEFAULT_WEB_ROOT, publicUrl: websiteUrl });
}

runCommand(main);
