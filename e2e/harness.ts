import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, afterEach, before, test, type TestContext } from 'node:test';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Locator,
  type Page,
} from 'playwright-core';

import { CLIENT_SERVICE_SETTING } from '../app.config';
import { startServer } from '../server/src/app';
import { demoBuildSettings } from '../server/src/demoBuild';
import { REPO_ROOT } from '../server/src/paths';
import { buildWebApp } from '../scripts/web/buildWebApp';

export interface FoundChromium {
  path: string;
  /** Where it was found, for the test run's first line. */
  source: string;
}

function chromiumOnPath(): string | undefined {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return undefined;
}

/**
 * The Chromium shipped (compressed) in the dev dependency @sparticuz/chromium, unpacked once into
 * node_modules/.cache. The package unpacks into the system's temporary folder and reuses whatever Chromium
 * it finds there, so it is given a fresh folder of its own, moved into place only once complete.
 */
async function shippedChromium(): Promise<string> {
  const packageDir = path.resolve(require.resolve('@sparticuz/chromium'), '..', '..');
  const { version } = JSON.parse(readFileSync(path.join(packageDir, 'package.json'), 'utf8')) as {
    version: string;
  };
  const folder = path.join(REPO_ROOT, 'node_modules', '.cache', `sparticuz-chromium-${version}`);
  const binary = path.join(folder, 'chromium');
  if (existsSync(binary)) return binary;
  const partial = `${folder}.${process.pid}.partial`;
  rmSync(partial, { recursive: true, force: true });
  mkdirSync(partial, { recursive: true });
  const { default: Chromium } = await import('@sparticuz/chromium');
  const tmpdirBefore = process.env.TMPDIR;
  // the package reads the temporary folder when it starts unpacking, before its first wait
  process.env.TMPDIR = partial;
  const unpacked = Chromium.executablePath();
  if (tmpdirBefore === undefined) delete process.env.TMPDIR;
  else process.env.TMPDIR = tmpdirBefore;
  await unpacked;
  try {
    renameSync(partial, folder);
  } catch {
    rmSync(partial, { recursive: true, force: true }); // another test file was first
  }
  return binary;
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH, else a Chromium on PATH (Debian's `chromium`), else
 * the one shipped in @sparticuz/chromium. The tests never download a browser.
 */
export async function findChromium(): Promise<FoundChromium> {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return { path: configured, source: 'CHROMIUM_PATH' };
  const onPath = chromiumOnPath();
  if (onPath) return { path: onPath, source: 'the system' };
  return { path: await shippedChromium(), source: '@sparticuz/chromium' };
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: (await findChromium()).path,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-sync',
    ],
  });
}

export interface OpenedPage {
  context: BrowserContext;
  page: Page;
  /** The page's uncaught errors, for the journey to fail on. */
  errors: Error[];
}

/** A fresh page, in a context of its own, that records every uncaught page error. */
export async function openPage(
  browser: Browser,
  url: string,
  options: BrowserContextOptions = {},
): Promise<OpenedPage> {
  const context = await browser.newContext({
    viewport: { width: 414, height: 860 },
    locale: 'zh-TW',
    ...options,
  });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(url);
    return { context, page, errors };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The port the browser tests' shop listens on; the web build they use is made for it. */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8765);
// one build per port, since the shop address is baked into it
const E2E_WEB_ROOT = path.join(__dirname, `.web-${E2E_PORT}`);

/** Builds the web app for the test shop's address, unless the test run already did. */
async function ensureWebBuild(): Promise<void> {
  if (existsSync(path.join(E2E_WEB_ROOT, 'index.html'))) return;
  const tempDir = path.join(tmpdir(), `orvanta-e2e-build-${E2E_PORT}`);
  await buildWebApp({
    outDir: E2E_WEB_ROOT,
    websiteUrl: `http://localhost:${E2E_PORT}/`,
    tempDir,
    // the demo's build, which offers every way to pay, with the member home's customer-service entry shown
    settings: { ...demoBuildSettings(process.env), [CLIENT_SERVICE_SETTING]: 'true' },
  }).done;
}

/** The demo shop on a fresh, freshly seeded database, serving the app's web build at "/". */
export async function startShop() {
  await ensureWebBuild();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'orvanta-e2e-'));
  const shop = await startServer({
    port: E2E_PORT,
    dbPath: path.join(dataDir, 'shop.db'),
    webRoot: E2E_WEB_ROOT,
    log: false,
  });
  return {
    url: shop.url,
    close: async () => {
      await shop.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A journey in the app's page; `context` is the page's own, `t` the running test's. */
export type Journey = (page: Page, run: { context: BrowserContext; t: TestContext }) => Promise<void>;

/**
 * The demo shop and one browser for the whole test file: both start before the first test and close after
 * the last. Call at the top level of the file. Its `test()` declares a test that runs in a fresh page and
 * fails on the page's errors; `withPage()` opens such a page inside a test; `openPage()` opens one for the
 * test to check itself. Every page's context closes by the end of its test, whether the test passed or not.
 */
export function setUpShopAndBrowser() {
  let browser: Browser | undefined;
  let shop: Awaited<ReturnType<typeof startShop>> | undefined;
  const unclosed = new Set<BrowserContext>();
  before(async () => {
    shop = await startShop();
    browser = await launchBrowser();
  });
  afterEach(async () => {
    await Promise.all([...unclosed].map((context) => context.close()));
  });
  after(async () => {
    await browser?.close();
    await shop?.close();
  });

  /** `options`: the browser context's, e.g. a touch screen. */
  const open = async (options?: BrowserContextOptions): Promise<OpenedPage> => {
    if (!browser || !shop) throw new Error('The shop and browser start before the first test.');
    const opened = await openPage(browser, shop.url, options);
    unclosed.add(opened.context);
    opened.context.on('close', () => unclosed.delete(opened.context));
    return opened;
  };

  /** Runs `body` in a fresh page, fails on the page's uncaught errors, and closes the page's context. */
  const withPage = async (body: (page: Page, context: BrowserContext) => Promise<void>) => {
    const { page, errors, context } = await open();
    try {
      await body(page, context);
      assert.deepEqual(errors, [], 'the page threw');
    } finally {
      await context.close();
    }
  };

  return {
    openPage: open,
    withPage,
    test: (name: string, body: Journey) =>
      test(name, (t) => withPage((page, context) => body(page, { context, t }))),
  };
}

/**
 * Only what the screen in front shows: tabs not shown and screens lower in a stack stay in the page, drawn
 * behind and marked aria-hidden, so a plain match can find them too.
 */
export const inFront = (locator: Locator) =>
  locator.locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');

/** Text on the screen in front. */
export function shownText(page: Page, text: string | RegExp, exact = true): Locator {
  return inFront(page.getByText(text, { exact }));
}
