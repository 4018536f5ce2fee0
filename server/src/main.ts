// Runs the demo shop server (npm run server): server/src/main.ts [--reset] [--port N]
import { readCliSettings, runCommand, serveUntilStopped } from './cli';

runCommand(() =>
  serveUntilStopped(readCliSettings(process.argv.slice(2), process.env, 8080), {
    publicUrl: process.env.ORVANTA_WEBSITE_URL || undefined,
  }),
);
