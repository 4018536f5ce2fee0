// The browser tests' first line: which Chromium they drive, and how to pick another.
import { findChromium } from './harness';

findChromium().then(
  ({ path, source }) =>
    console.log(`Browser tests drive ${path} (from ${source}); set CHROMIUM_PATH to drive another Chromium.`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
