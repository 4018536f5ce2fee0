// npm run build:web — the web app in dist/, for the shop address in ORVANTA_WEBSITE_URL (or the default).
import path from 'node:path';

import { buildWebApp } from './web/buildWebApp';

buildWebApp({
  outDir: path.resolve(__dirname, '..', 'dist'),
  websiteUrl: process.env.ORVANTA_WEBSITE_URL,
}).done.catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
