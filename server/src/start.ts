// What `npm start` runs: brings the web build up to date for this port, then serves it with the demo shop.
import { normalisePublicUrl } from './app';
import { readBuildState, staleReason, writeStamp } from './buildStamp';
import { readCliSettings, runCommand, serveUntilStopped, whenStopRequested } from './cli';
import { REPO_ROOT } from './paths';
import { buildWebApp } from '../../scripts/web/buildWebApp';
import { precompressWebBuild } from '../../scripts/web/precompress';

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
    const build = buildWebApp({ outDir: settings.webRoot, websiteUrl });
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
