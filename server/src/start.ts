// What `npm start` runs: brings the web build up to date for this port, then serves it with the demo shop.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { normalisePublicUrl } from './app';
import { readBuildState, staleReason, writeStamp } from './buildStamp';
import { exitStopped, readCliSettings, runCommand, serveUntilStopped, whenStopRequested } from './cli';
import { demoBuildSettings } from './demoBuild';
import { REPO_ROOT } from './paths';
import { buildWebApp } from '../../scripts/web/buildWebApp';
import { precompressWebBuild } from '../../scripts/web/precompress';

async function main(): Promise<void> {
  const stopRequested = whenStopRequested();
  const settings = readCliSettings(process.argv.slice(2), process.env, 8080);
  const websiteUrl = normalisePublicUrl(
    process.env.ORVANTA_WEBSITE_URL || `http://localhost:${settings.port}/`,
  );
  const buildSettings = demoBuildSettings(process.env);
  const reason = staleReason(readBuildState(REPO_ROOT, settings.webRoot), websiteUrl, buildSettings);
  if (reason) {
    // the build's own output (some 90 lines) goes to a file beside the database, shown here only on failure
    const logFile = path.join(path.dirname(settings.dbPath), 'web-build.log');
    console.log(`Building the web app (${reason}); its output goes to ${logFile} …`);
    const builtAt = Date.now();
    // whether a stop came before the work was done; the build without its stamp is made again next time
    const stoppedDuring = (work: Promise<unknown>) =>
      Promise.race([work.then(() => false), stopRequested.then(() => true)]);
    const build = buildWebApp({ outDir: settings.webRoot, websiteUrl, logFile, settings: buildSettings });
    const failed = build.done.then(
      () => undefined,
      (error: unknown) => error,
    );
    if (await stoppedDuring(failed)) {
      build.stop();
      await failed;
      exitStopped();
    }
    const failure = await failed;
    if (failure !== undefined) {
      console.error(readFileSync(logFile, 'utf8'));
      throw failure;
    }
    if (await stoppedDuring(precompressWebBuild(settings.webRoot))) exitStopped();
    writeStamp(settings.webRoot, { websiteUrl, settings: buildSettings, builtAt });
  }
  await serveUntilStopped(settings, { publicUrl: websiteUrl }, stopRequested);
}

runCommand(main);
