// npm run bench:web — builds the web app, serves it from the demo shop with every reply delayed, loads the home
// page cold in Chromium several times (also with the CPU slowed 4×) and prints what the first load costs, then
// times five taps of a signed-in member against the shop's replies to them.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession } from 'playwright-core';

import { launchBrowser } from '../e2e/harness';
import { ORIGIN, PORT, profile, sleep, VIEWPORT } from './bench/common';
import { FRAME_MS, JOURNEY_NAMES, memberContext, timeJourneys, type JourneyTime } from './bench/journeys';
import { buildWebApp } from './web/buildWebApp';

const REPO = path.resolve(__dirname, '..');
const DELAY_MS = 60;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_RATES = [1, 4];
const BARE_PATH = '/__bench/bare.html';

type Kind = 'js' | 'fonts' | 'pictures' | 'replies' | 'other';
const KINDS: Kind[] = ['js', 'fonts', 'pictures', 'replies', 'other'];

interface AppLoad {
  firstRequestMs: number;
  categoriesMs: number;
  bytes: Record<Kind, number>;
}

interface HomeRequest {
  url: string;
  headers: Record<string, string>;
}

async function build(): Promise<void> {
  console.log(`Building the web app for ${ORIGIN}/ …`);
  const tempDir = path.join(tmpdir(), `orvanta-bench-build-${PORT}`);
  await buildWebApp({ outDir: path.join(REPO, 'dist'), websiteUrl: `${ORIGIN}/`, tempDir, quiet: true }).done;
}

/** The script files index.html loads at start, with their raw and gzip sizes. */
function mainScripts(): { name: string; raw: number; gzip: number }[] {
  const html = readFileSync(path.join(REPO, 'dist', 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => {
    const body = readFileSync(path.join(REPO, 'dist', src.replace(/^\//, '')));
    return { name: path.basename(src), raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

function fontFiles(): { name: string; size: number }[] {
  const found: { name: string; size: number }[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(ttf|otf|woff2?)$/i.test(entry.name))
        found.push({ name: entry.name, size: statSync(full).size });
    }
  };
  walk(path.join(REPO, 'dist'));
  return found;
}

async function startShop(dataDir: string): Promise<ChildProcess> {
  const shop = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', String(PORT)], {
    cwd: REPO,
    stdio: 'ignore',
    env: { ...process.env, ORVANTA_DELAY_MS: String(DELAY_MS), ORVANTA_DB: path.join(dataDir, 'shop.db') },
  });
  for (let tries = 0; tries < 600; tries += 1) {
    // a shop that stopped (its port taken, say) must not leave another server to be measured
    if (shop.exitCode !== null) throw new Error(`The demo shop stopped (exit code ${shop.exitCode}).`);
    try {
      if ((await fetch(`${ORIGIN}/`)).ok) return shop;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  shop.kill();
  throw new Error('The demo shop did not start.');
}

// Runs in the page before its own scripts: notes by the page's clock when one of the texts is first in the page.
// A plain text, since the compiled form of a function here may call helpers the page does not have.
const watchForText = (texts: string[]) => `
  performance.setResourceTimingBufferSize(2000);
  const texts = ${JSON.stringify(texts)};
  window.__shown = new Promise((resolve) => {
    const observer = new MutationObserver(() => {
      const shown = document.body ? document.body.textContent : '';
      if (texts.some((text) => shown.includes(text))) {
        resolve(performance.now());
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
`;

async function openCold(browser: Browser, cpuRate: number) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-TW' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return { context, page, cdp };
}

/**
 * The time the watched text came, asked for through the DevTools protocol: Playwright's own waiting functions
 * would first put Playwright's script of some hundred KB into the page, whose compiling then takes the page's
 * thread in the middle of the app's start.
 */
async function waitForShown(cdp: CDPSession): Promise<number> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `Promise.race([window.__shown, new Promise((_, fail) => setTimeout(() => fail(new Error('The text did not show.')), 60000))])`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return Number(result.value);
}

function kindOf(type: string, mimeType: string): Kind {
  if (type === 'Script') return 'js';
  if (type === 'Font' || /font/.test(mimeType)) return 'fonts';
  if (type === 'Image') return 'pictures';
  if (type === 'XHR' || type === 'Fetch') return 'replies';
  return 'other';
}

/** One cold load of the home page: timings by the page's clock, bytes transferred by kind. */
async function loadApp(
  browser: Browser,
  cpuRate: number,
  categoryNames: string[],
  run: number,
): Promise<AppLoad> {
  const { context, page, cdp } = await openCold(browser, cpuRate);
  const types = new Map<string, Kind>();
  const bytes: Record<Kind, number> = { js: 0, fonts: 0, pictures: 0, replies: 0, other: 0 };
  let pending = 0;
  let lastActivity = Date.now();
  cdp.on('Network.requestWillBeSent', () => {
    pending += 1;
    lastActivity = Date.now();
  });
  cdp.on('Network.responseReceived', (event) => {
    types.set(event.requestId, kindOf(event.type, event.response.mimeType));
  });
  cdp.on('Network.loadingFinished', (event) => {
    pending -= 1;
    lastActivity = Date.now();
    bytes[types.get(event.requestId) ?? 'other'] += event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', () => {
    pending -= 1;
    lastActivity = Date.now();
  });
  await page.addInitScript(watchForText(categoryNames));
  const profiled = await profile(cdp, `run${run + 1}-cpu${cpuRate}x-home`);
  await page.goto(`${ORIGIN}/`);
  const categoriesMs = await waitForShown(cdp);
  await profiled();
  // the first load is over once the network has been quiet for a second
  while (pending > 0 || Date.now() - lastActivity < 1000) await sleep(100);
  const firstRequestMs = Number(
    await page.evaluate(
      `(performance.getEntriesByType('resource').find((e) => e.name.includes('index/getAppBanner')) || {}).startTime`,
    ),
  );
  await context.close();
  return { firstRequestMs, categoriesMs, bytes };
}

/**
 * A page of the benchmark's own: the home's five requests one after another, then one text (the first
 * category's name, so that the same watch times both pages).
 */
function barePage(requests: HomeRequest[]): string {
  const script = `(async () => {
    const requests = ${JSON.stringify(requests)};
    let categories;
    for (const request of requests) {
      const body = await (await fetch(request.url, { headers: request.headers })).json();
      if (request.url.includes('cate/getAllCate')) categories = body.data;
    }
    document.body.textContent = categories[0].name;
  })();`;
  return `<!doctype html><html><head><meta charset="utf-8"><script>${script}</script></head><body></body></html>`;
}

async function loadBare(
  browser: Browser,
  cpuRate: number,
  html: string,
  categoryNames: string[],
): Promise<number> {
  const { context, page, cdp } = await openCold(browser, cpuRate);
  // served from the shop's address, after the same delay as the shop's own replies
  await page.route(`${ORIGIN}${BARE_PATH}`, async (route) => {
    await sleep(DELAY_MS);
    await route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html });
  });
  await page.addInitScript(watchForText(categoryNames));
  await page.goto(`${ORIGIN}${BARE_PATH}`);
  const shownMs = await waitForShown(cdp);
  await context.close();
  return shownMs;
}

/** One warm-up load that notes the home's requests (as the app sends them) and the categories it shows. */
async function learnHome(browser: Browser): Promise<{ requests: HomeRequest[]; categoryNames: string[] }> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-TW' });
  const page = await context.newPage();
  const requests: HomeRequest[] = [];
  let categoryNames: string[] = [];
  page.on('request', (request) => {
    if (['xhr', 'fetch'].includes(request.resourceType()) && requests.length < 5) {
      const headers = request.headers();
      requests.push({
        url: request.url(),
        headers: headers.authorization ? { Authorization: headers.authorization } : {},
      });
    }
  });
  const categoriesReply = page.waitForResponse((response) => response.url().includes('cate/getAllCate'));
  await page.goto(`${ORIGIN}/`);
  const body = (await (await categoriesReply).json()) as { data?: { name?: string }[] };
  categoryNames = (body.data ?? []).map((category) => String(category.name ?? '')).filter(Boolean);
  while (requests.length < 5) await sleep(50);
  await context.close();
  if (categoryNames.length === 0) throw new Error('The shop lists no category to wait for.');
  return { requests, categoryNames };
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${Math.round(n)} ms`;
/** A median with the runs' spread beside it, since the machine's other work moves single runs. */
const timing = (values: number[]) =>
  `${ms(median(values))}`.padEnd(9) + `(runs ${ms(Math.min(...values))} to ${ms(Math.max(...values))})`;

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) await build();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvanta-bench-'));
  const shop = await startShop(dataDir);
  let browser: Browser | undefined;
  try {
    browser = await launchBrowser();
    const { requests, categoryNames } = await learnHome(browser);
    const html = barePage(requests);
    const member = await memberContext(browser, categoryNames[0]);
    const results: Record<number, { app: AppLoad[]; bare: number[]; journeys: JourneyTime[][] }> = {};
    for (const rate of CPU_RATES) results[rate] = { app: [], bare: [], journeys: [] };
    // the CPU rates take turns, so that a spell of other work on the machine falls on both alike
    for (let run = 0; run < RUNS; run += 1) {
      for (const rate of CPU_RATES) {
        results[rate].app.push(await loadApp(browser, rate, categoryNames, run));
        results[rate].bare.push(await loadBare(browser, rate, html, categoryNames));
        results[rate].journeys.push(await timeJourneys(member, rate, categoryNames[0], run));
      }
    }

    console.log(`\nWeb build of ${ORIGIN}/, replies delayed ${DELAY_MS} ms, median of ${RUNS} runs each\n`);
    for (const script of mainScripts())
      console.log(`start-up JS file   ${script.name}: ${kb(script.raw)} raw, ${kb(script.gzip)} gzip`);
    for (const font of fontFiles()) console.log(`font in the build  ${font.name}: ${kb(font.size)}`);
    const first = results[1].app;
    console.log('\nTransferred on a cold first load (median):');
    for (const kind of KINDS)
      console.log(`  ${kind.padEnd(9)} ${kb(median(first.map((load) => load.bytes[kind])))}`);
    const total = (load: AppLoad) => KINDS.reduce((sum, kind) => sum + load.bytes[kind], 0);
    console.log(`  all       ${kb(median(first.map(total)))}`);
    console.log(`  all but pictures ${kb(median(first.map((load) => total(load) - load.bytes.pictures)))}`);
    for (const rate of CPU_RATES) {
      const { app, bare, journeys } = results[rate];
      const categories = median(app.map((load) => load.categoriesMs));
      const bareMs = median(bare);
      console.log(`\nCPU ${rate === 1 ? 'as is' : `slowed ${rate}×`}:`);
      console.log(`  first home request leaves  ${timing(app.map((load) => load.firstRequestMs))}`);
      console.log(`  home categories on show    ${timing(app.map((load) => load.categoriesMs))}`);
      console.log(`  bare page, same 5 requests ${timing(bare)}`);
      console.log(`  ratio                      ${(categories / bareMs).toFixed(2)}×`);
      console.log(`  a signed-in member's taps, tap to content (replies + a frame), ratio:`);
      JOURNEY_NAMES.forEach((name, index) => {
        const taps = journeys.map((run) => run[index]);
        const content = median(taps.map((tap) => tap.tapToContentMs));
        const floor = median(taps.map((tap) => tap.repliesMs)) + FRAME_MS;
        const ratios = taps.map((tap) => tap.tapToContentMs / (tap.repliesMs + FRAME_MS));
        console.log(
          `    ${name.padEnd(29)} ${ms(content).padStart(7)} (${ms(floor)}) ${(content / floor).toFixed(2)}×` +
            `  (runs ${Math.min(...ratios).toFixed(2)}× to ${Math.max(...ratios).toFixed(2)}×)`,
        );
      });
    }
  } finally {
    await browser?.close();
    shop.kill();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
