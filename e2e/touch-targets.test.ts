// On a phone-sized page, every control that stands on its own is at least 44 × 44 (links inside a sentence
// excepted), and icon glyphs are hidden from screen readers.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import { screens, signIn } from './screens';

const session = setUpShopAndBrowser();

const MIN_TARGET = 44;

/** The controls on the screen in front smaller than a finger, as "name w×h". */
function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const controls = document.querySelectorAll(
      'button, a[href], input, textarea, select, [role="button"], [role="link"], [role="checkbox"], ' +
        '[role="radio"], [role="switch"], [role="tab"], [role="combobox"], [role="menuitem"], [tabindex="0"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[aria-hidden="true"]')) continue; // a screen or tab not in front
      const box = control.getBoundingClientRect();
      const onScreen =
        box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
      if (!onScreen || box.left >= innerWidth) continue;
      const style = getComputedStyle(control);
      if (style.visibility === 'hidden' || style.display === 'inline') continue; // inline: a link in a sentence
      if (box.width >= min && box.height >= min) continue;
      const name =
        control.getAttribute('aria-label') || control.textContent?.trim().slice(0, 20) || control.tagName;
      small.push(`${name} ${Math.round(box.width)}×${Math.round(box.height)}`);
    }
    return small;
  }, MIN_TARGET);
}

/** Icon glyphs a screen reader would read out (drawn with an icon font, not hidden). */
function spokenGlyphs(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div, span'))
      .filter((node) =>
        /orvanta-|ionicons|material|feather|antdesign|fontawesome/i.test(getComputedStyle(node).fontFamily),
      )
      .filter((node) => node.textContent !== '' && !node.closest('[aria-hidden="true"]'))
      .map(
        (node) =>
          `${getComputedStyle(node).fontFamily} in "${node.parentElement?.getAttribute('aria-label') ?? ''}"`,
      ),
  );
}

/** Small controls on the screen in front, from its top and, scrolled, to its bottom. */
async function smallTargetsOnScreen(page: Page): Promise<string[]> {
  const found = new Set(await smallTargets(page));
  await page.mouse.move(207, 430);
  for (let step = 0; step < 4; step += 1) {
    await page.mouse.wheel(0, 700);
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    for (const small of await smallTargets(page)) found.add(small);
  }
  return [...found];
}

for (const screen of screens) {
  test(`${screen.name}: every control at least ${MIN_TARGET} × ${MIN_TARGET}`, async () => {
    const { page, errors, context } = await session.openPage();
    await shownText(page, '精選主題').waitFor();
    if (screen.member) await signIn(page);
    await screen.open(page);
    assert.deepEqual(await smallTargetsOnScreen(page), []);
    assert.deepEqual(await spokenGlyphs(page), []);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
