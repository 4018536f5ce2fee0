import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { setUpShopAndBrowser, shownText } from './harness';
import { dragLeft, goodsRow, inFront, openGoods, shot, signInDemo, tab, tabShown } from './memberSteps';

const { test } = setUpShopAndBrowser();

/** On the detail page: the heart, and the shop told that the goods is a favourite now. */
async function markFavourite(page: Page) {
  const heart = inFront(page.getByTestId('detail-heart'));
  await heart.waitFor();
  const added = page.waitForResponse((response) => response.url().includes('/favorite/addFav'));
  await heart.click();
  await added;
}

const count = (page: Page) => inFront(page.getByTestId('favourite-count')).textContent();

test('favourites marked on the detail page are listed; one goes into the cart, one is swiped away', async (page) => {
  await signInDemo(page);
  await openGoods(page, '護膚保養', '積雪草修護面霜');
  await markFavourite(page);
  await openGoods(page, '護膚保養', '氨基酸溫和潔面乳');
  await markFavourite(page);

  await tab(page, '我的收藏').click();
  await tabShown(page, 3);
  const cream = goodsRow(page, '積雪草修護面霜');
  const cleanser = goodsRow(page, '氨基酸溫和潔面乳');
  await cream.waitFor();
  await cleanser.waitFor();
  assert.equal(await count(page), '5 件');
  await shot(page, 'favourites');

  await cream.getByRole('button', { name: '加入購物車' }).click();
  await cream.getByRole('button', { name: '去購買' }).waitFor();

  // a short drag leaves the row; a long one uncovers Delete
  const content = cleanser.getByTestId('goods-row-content');
  const restingX = (await content.boundingBox())?.x;
  await dragLeft(page, cleanser, 40);
  assert.equal((await content.boundingBox())?.x, restingX);
  await dragLeft(page, cleanser, 120);
  assert.equal((await content.boundingBox())?.x, (restingX ?? 0) - 80);
  await shot(page, 'favourites-swiped');
  await cleanser.getByRole('button', { name: 'Delete' }).click();
  await cleanser.waitFor({ state: 'detached' });
  await shownText(page, '4 件').waitFor();

  await cream.getByRole('button', { name: '去購買' }).click();
  await tabShown(page, 2);
  await goodsRow(page, '積雪草修護面霜').waitFor();

  // after a slide that was no swipe, a tap on the row still opens its goods
  await tab(page, '我的收藏').click();
  await dragLeft(page, cream, 40);
  await cream.getByRole('button', { name: /^積雪草修護面霜/ }).click();
  await shownText(page, '商品詳情').waitFor();
  await tabShown(page, 1);
});

test('a member without favourites sees the empty favourites list', async (page) => {
  await signInDemo(page);
  await tab(page, '我的收藏').click();
  await inFront(page.getByTestId('goods-row')).first().waitFor();
  for (let left = Number.parseInt((await count(page)) ?? '', 10); left > 0; left -= 1) {
    await shownText(page, `${left} 件`).waitFor();
    const row = inFront(page.getByTestId('goods-row')).first();
    await dragLeft(page, row, 120);
    await row.getByRole('button', { name: 'Delete' }).click();
    if (left > 1) await shownText(page, `${left - 1} 件`).waitFor();
  }
  await shownText(page, '你的收藏清單是空的').waitFor();
  await shot(page, 'favourites-empty');
  await shownText(page, '繼續購物').click();
  await tabShown(page, 0);
});
