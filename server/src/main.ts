// Runs the demo shop server: tsx server/src/main.ts [--reset] [--port N]
import { startServer } from './app';
import { printBanner, readCliSettings, resetDatabase, serverOptions } from './cli';

async function main(): Promise<void> {
  const settings = readCliSettings(process.argv.slice(2), process.env, 8080);
  if (settings.reset) resetDatabase(settings.dbPath);
  const server = await startServer({
    ...serverOptions(settings),
    publicUrl: process.env.ORVANTA_WEBSITE_URL || undefined,
  });
  printBanner(server, settings);
  const stop = () => void server.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
