// What `npm start` runs: brings the web build up to date for this port, then serves it with the demo shop.
import { spawn } from 'node:child_process';

import { normalisePublicUrl } from './app';
import { readBuildState, staleReason, writeStamp } from './buildStamp';
import { readCliSettings, runCommand, serveUntilStopped, whenStopRequested } from './cli';
import { REPO_ROOT } from './paths';
import { precompressWebBuild } from './web/precompress';

interface Build {
  done: Promise<void>;
  stop(): void;
}

function buildWebApp(websiteUrl: string, outDir: string): Build {
  // --clear: Metro's cache would otherwise keep the shop address baked into an earlier build.
  // A process group of its own, so that a stop ends the whole build (npx, Expo and Metro's workers).
  const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    detached: true,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ORVANTA_WEBSITE_URL: websiteUrl },
  });
  const done = new Promise<void>((resolve, reject) => {
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
  return {
    done,
    stop: () => {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    },
  };
}

async function main(): Promise<void> {
  const stopRequested = whenStopRequested();
  const settings = readCliSettings(process.argv.slice(2), process.env, 8080);
  const websiteUrl = normalisePublicUrl(
    process.env.ORVANTA_WEBSITE_URL || `http://localhost:${settings.port}/`,
  );
  const reason = staleReason(readBuildState(REPO_ROOT, settings.webRoot), websiteUrl);
  if (reason) {
    console.log(`Building the web app (${reason}) …`);
    const builtAt = Date.now();
    // whether a stop came before the work was done; the build without its stamp is made again next time
    const stoppedDuring = (work: Promise<unknown>) =>
      Promise.race([work.then(() => false), stopRequested.then(() => true)]);
    const build = buildWebApp(websiteUrl, settings.webRoot);
    if (await stoppedDuring(build.done)) {
      build.stop();
      await build.done.catch(() => undefined);
      process.exit(0);
    }
    console.log('Compressing the web build …');
    if (await stoppedDuring(precompressWebBuild(settings.webRoot))) process.exit(0);
    writeStamp(settings.webRoot, { websiteUrl, builtAt });
  }
  await serveUntilStopped(settings, { publicUrl: websiteUrl }, stopRequested);
}

runCommand(main);
