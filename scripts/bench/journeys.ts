// The benchmark's member journeys: five taps of a signed-in member, each timed from the tap to the screen's
// content by the page's clock, against the time the shop's replies to it took plus one frame.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { inFront, shownText } from '../../e2e/harness';
import { addShownGoodsToCart, signInDemo, tab } from '../../e2e/memberSteps';
import { ORIGIN, profile, sleep, VIEWPORT } from './common';

export const FRAME_MS = 1000 / 60;

/** A journey: the control tapped and what on the next screen says its content is there. */
interface Journey {
  name: string;
  target: (page: Page) => Locator;
  /** Elements (CSS) that the next screen draws only once its replies are in. */
  content: string;
  /** Untimed steps from the screen the last journey ended on to the one this one starts from. */
  before?: (page: Page) => Promise<void>;
}

export interface JourneyTime {
  /** From the tap to the content, by the page's clock. */
  tapToContentMs: number;
  /** How long at least one of the shop's replies was outstanding in that time. */
  repliesMs: number;
}

/** The journeys, the first from the tile of the home page's category given. */
const journeys = (category: string): Journey[] => [
  {
    name: 'category tile → goods list',
    target: (page) => shownText(page, category).first(),
    content: '[data-testid="goods-card"]',
  },
  {
    name: 'goods card → goods detail',
    target: (page) => inFront(page.getByTestId('goods-card')).first(),
    content: '[aria-label="加入購物車"]',
  },
  { name: 'cart tab → cart', target: (page) => tab(page, '購物車'), content: '[data-testid="cart-total"]' },
  {
    name: 'favourites tab → favourites',
    target: (page) => tab(page, '我的收藏'),
    content: '[data-testid="favourite-count"]',
  },
  {
    name: '我的訂單 → order list',
    before: async (page) => tab(page, '帳戶').click(),
    target: (page) => shownText(page, '我的訂單'),
    content: '[data-testid="order-card"]',
  },
];

export const JOURNEY_NAMES = journeys('').map((journey) => journey.name);

// Runs in the page before its scripts: arms a watch for one tap and for the content it leads to. A plain text,
// since the compiled form of a function here may call helpers the page does not have.
const JOURNEY_WATCH = `
  performance.setResourceTimingBufferSize(2000);
  window.__armJourney = (selector) => {
    const shown = () => [...document.querySelectorAll(selector)].some(
      (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"]'));
    if (shown()) throw new Error('The content of ' + selector + ' is on show before the tap.');
    let tapAt;
    const onTap = (event) => { tapAt = event.timeStamp; removeEventListener('pointerdown', onTap, true); };
    addEventListener('pointerdown', onTap, true);
    window.__journey = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (tapAt === undefined || !shown()) return;
        observer.disconnect();
        resolve({ tapAt, shownAt: performance.now() });
      });
      observer.observe(document, { childList: true, subtree: true, characterData: true,
        attributes: true, attributeFilter: ['style', 'class', 'aria-hidden'] });
    });
  };
`;

async function evaluate<T>(cdp: CDPSession, expression: string): Promise<T> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as T;
}

/** Waits until the page's network has been quiet for a while, so that a timed tap starts from rest. */
async function networkQuiet(cdp: CDPSession, quietMs = 500): Promise<void> {
  let pending = 0;
  let lastActivity = Date.now();
  const started = () => {
    pending += 1;
    lastActivity = Date.now();
  };
  const ended = () => {
    pending = Math.max(0, pending - 1);
    lastActivity = Date.now();
  };
  cdp.on('Network.requestWillBeSent', started);
  cdp.on('Network.loadingFinished', ended);
  cdp.on('Network.loadingFailed', ended);
  try {
    await sleep(quietMs);
    while (pending > 0 || Date.now() - lastActivity < quietMs) await sleep(50);
  } finally {
    cdp.off('Network.requestWillBeSent', started);
    cdp.off('Network.loadingFinished', ended);
    cdp.off('Network.loadingFailed', ended);
  }
}

/**
 * The length of the union of the shop's replies' spans between the tap and the content. A screen's own file
 * fetched on the way (Expo's loader fetches it) is the app's work, not the shop's.
 */
async function repliesBetween(cdp: CDPSession, tapAt: number, shownAt: number): Promise<number> {
  const spans = await evaluate<[number, number][]>(
    cdp,
    `performance.getEntriesByType('resource')
      .filter((entry) => ['xmlhttprequest', 'fetch'].includes(entry.initiatorType)
        && !new URL(entry.name).pathname.startsWith('/_expo/')
        && entry.startTime >= ${tapAt} && entry.startTime < ${shownAt})
      .map((entry) => [entry.startTime, Math.min(entry.responseEnd, ${shownAt})])`,
  );
  let covered = 0;
  let reached = -Infinity;
  for (const [start, end] of spans.sort((a, b) => a[0] - b[0])) {
    covered += Math.max(0, end - Math.max(start, reached));
    reached = Math.max(reached, end);
  }
  return covered;
}

/** One tap, timed: the content's time from the tap and the replies' time in between. */
async function timeTap(
  page: Page,
  cdp: CDPSession,
  journey: Journey,
  profileName: string,
): Promise<JourneyTime> {
  const target = journey.target(page);
  await target.waitFor();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${journey.name}: the control is not drawn.`);
  await evaluate(cdp, `window.__armJourney(${JSON.stringify(journey.content)})`);
  const profiled = await profile(cdp, profileName);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const { tapAt, shownAt } = await evaluate<{ tapAt: number; shownAt: number }>(
    cdp,
    `Promise.race([window.__journey, new Promise((_, fail) => setTimeout(() => fail(new Error('The content did not show.')), 60000))])`,
  );
  await profiled();
  await networkQuiet(cdp);
  return { tapToContentMs: shownAt - tapAt, repliesMs: await repliesBetween(cdp, tapAt, shownAt) };
}

async function openHome(context: BrowserContext, cpuRate: number, category: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.goto(`${ORIGIN}/`);
  await shownText(page, category).first().waitFor();
  await networkQuiet(cdp);
  return { page, cdp };
}

async function takeJourneys(
  page: Page,
  cdp: CDPSession,
  category: string,
  {
    afterDetail,
    profilePrefix = 'warm-up',
  }: { afterDetail?: (page: Page) => Promise<void>; profilePrefix?: string } = {},
): Promise<JourneyTime[]> {
  const times: JourneyTime[] = [];
  const all = journeys(category);
  for (const journey of all) {
    if (journey.before) {
      await journey.before(page);
      await networkQuiet(cdp);
    }
    times.push(await timeTap(page, cdp, journey, `${profilePrefix}-${all.indexOf(journey) + 1}`));
    if (journey === all[1] && afterDetail) await afterDetail(page);
  }
  return times;
}

/**
 * A browser context with the demo member signed in, whose HTTP cache holds every file the journeys need: the
 * member took them once (and put the goods seen into the cart, so that the cart has a line).
 */
export async function memberContext(browser: Browser, category: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-TW' });
  await context.addInitScript(JOURNEY_WATCH);
  const { page, cdp } = await openHome(context, 1, category);
  await signInDemo(page);
  await networkQuiet(cdp);
  await takeJourneys(page, cdp, category, { afterDetail: addShownGoodsToCart });
  await page.close();
  return context;
}

/** The five journeys on a fresh page of the member's context, from a cold start of the app's page. */
export async function timeJourneys(
  context: BrowserContext,
  cpuRate: number,
  category: string,
  run: number,
): Promise<JourneyTime[]> {
  const { page, cdp } = await openHome(context, cpuRate, category);
  try {
    return await takeJourneys(page, cdp, category, { profilePrefix: `run${run + 1}-cpu${cpuRate}x-tap` });
  } finally {
    await page.close();
  }
}
