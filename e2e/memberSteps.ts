// Steps a signed-in shopper takes, shared by the cart, favourites and frame journeys.
import type { Locator, Page } from 'playwright-core';

import { DEFAULT_DEMO_PASSWORD } from '../server/src/app';
import { DEMO_EMAIL } from '../server/src/seed/seed';
import { inFront, shownText } from './harness';

export const SHOTS = '/tmp/shots-cart';

export const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

export { inFront } from './harness';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

export async function tabShown(page: Page, index: number) {
  await page.waitForFunction(
    (i) => document.querySelectorAll('[role="tab"]')[i]?.getAttribute('aria-selected') === 'true',
    index,
  );
}

/** Closes the alert in front with its OK button, after checking its text. */
export async function dismissAlert(page: Page, text: string | RegExp) {
  const dialog = page.getByTestId('alert-dialog');
  await dialog
    .getByText(text, { exact: typeof text === 'string' })
    .first()
    .waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

export async function signInDemo(page: Page) {
  await tab(page, '帳戶').click();
  await inFront(page.getByPlaceholder('電郵地址', { exact: true })).fill(DEMO_EMAIL);
  // the test shop is seeded with the server's default password, whatever ORVANTA_DEMO_PASSWORD says
  await inFront(page.getByPlaceholder('密碼', { exact: true })).fill(DEFAULT_DEMO_PASSWORD);
  await shownText(page, '登入').click();
  await tabShown(page, 0);
}

/** From the home page: a category, then one goods item of its grid, to its detail page. */
export async function openGoods(page: Page, category: string, name: string) {
  await tab(page, '主頁').click();
  await shownText(page, category).click();
  await inFront(page.getByRole('button', { name, exact: true }))
    .first()
    .click();
  await shownText(page, '商品詳情').waitFor();
  await shownText(page, name).first().waitFor();
}

/** On the detail page: 加入購物車 with the quantity dialog's default of one; the shop's answer is shown. */
export async function addShownGoodsToCart(page: Page) {
  await inFront(page.getByText('加入購物車', { exact: true })).click();
  await page.getByTestId('quantity-dialog').getByText('加入', { exact: true }).click();
  await dismissAlert(page, /\S/);
}

/** The row of a goods item in the list in front. */
export const goodsRow = (page: Page, name: string) =>
  inFront(page.getByTestId('goods-row')).filter({ has: page.getByText(name, { exact: true }) });

/** Drags a row's content to the left by `dx` units with the mouse, as a finger would. */
export async function dragLeft(page: Page, row: Locator, dx: number) {
  const box = await row.getByTestId('goods-row-content').boundingBox();
  if (!box) throw new Error('the row is not drawn');
  const y = box.y + box.height / 2;
  const x = box.x + box.width * 0.6;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x - (dx * step) / 8, y);
  await page.mouse.up();
}

/**
 * Opens a route from the screen that holds `anchor`, through that screen's own navigation handle, as a
 * control of the screen would: for routes no control of the shipped shop leads to (the customer-service
 * chat, which the shipped configuration hides). The handle is the `navigation` prop React Navigation gives the
 * screen, found by walking up from the anchor's element.
 */
export async function openRouteFrom(anchor: Locator, name: string, params: object) {
  const opened = await anchor.evaluate(
    (element, [route, routeParams]) => {
      const fiberKey = Object.keys(element).find((key) => key.startsWith('__reactFiber$'));
      type Fiber = {
        memoizedProps?: { navigation?: { navigate?: unknown }; route?: unknown };
        return?: Fiber;
      };
      let fiber = fiberKey
        ? ((element as unknown as Record<string, Fiber>)[fiberKey] as Fiber | undefined)
        : undefined;
      while (fiber) {
        const navigation = fiber.memoizedProps?.navigation;
        if (fiber.memoizedProps?.route && typeof navigation?.navigate === 'function') {
          (navigation.navigate as (name: string, params: object) => void)(
            route as string,
            routeParams as object,
          );
          return true;
        }
        fiber = fiber.return;
      }
      return false;
    },
    [name, params] as const,
  );
  if (!opened) throw new Error(`no screen holds the anchor to open ${name} from`);
}
