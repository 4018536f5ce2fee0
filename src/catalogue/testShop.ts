// Replies of a small shop for the catalogue's screen tests.
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { FakeShop } from '../test/fakeShop';

/** The home page, first in the app, has finished its five requests; the shop forgets them. */
export async function homeSettled(shop: FakeShop) {
  await waitFor(() => expect(shop.seen('GET goods/getallgoods')).toHaveLength(1));
  shop.requests.splice(0);
}

export const categories = [
  { cateId: 1, name: 'Facial', cateImage: 'http://127.0.0.1:1/cate1.jpg' },
  { cateId: '2', name: 'Body care', cateImage: '' },
];

export const goods = [
  {
    id: 11,
    name: 'Rose serum',
    price: '88.5',
    coverImg: ['http://127.0.0.1:1/g11.jpg'],
    place: 'Central',
    desc: '<p>Soft <b>rose</b></p>',
    status: 1,
    cateId: 1,
  },
  {
    id: '12',
    name: 'Night cream deluxe',
    price: 120,
    coverImg: ['http://127.0.0.1:1/g12.jpg'],
    place: '',
    desc: '',
    status: 0,
    cateId: 2,
  },
  { id: 13, name: 'Clay mask', price: '0', coverImg: [], desc: '', status: 1, cateId: 1 },
];

export const promotions = [
  { id: 1, image: 'http://127.0.0.1:1/p1.jpg', title: 'Spring glow', subtitle: 'New season' },
  { id: 2, image: 'http://127.0.0.1:1/p2.jpg', title: '', subtitle: 'hidden' },
];

/** The home and search screens' replies, all of them answered. */
export function answerCatalogue(shop: FakeShop) {
  shop.on('GET index/getAppBanner', { body: { data: { homeBanner: 'http://127.0.0.1:1/banner.jpg' } } });
  shop.on('GET index/getBanner', { body: { data: [{ image: 'http://127.0.0.1:1/b.jpg' }] } });
  shop.on('GET index/getPromote', { body: { data: promotions } });
  shop.on('GET cate/getAllCate', { body: { data: categories } });
  shop.on('GET cate/getAllCate.html', { body: { data: categories } });
  shop.on('GET goods/getallgoods', { body: { data: goods } });
  shop.on('GET goods/getallgoods.html', { body: { data: goods } });
}

/** What reached the shop: method, route and raw query of each request, in order. */
export function sent(shop: FakeShop): string[] {
  return shop.requests.map((r) => `${r.method} ${r.route}${r.query ? `?${r.query}` : ''}`);
}

/** Each suggestion's name and colour, top first. */
export function panelTexts(panel: ReactTestInstance): [string, string][] {
  return within(panel)
    .queryAllByText(/./)
    .map((text) => [String(text.props.children), String(StyleSheet.flatten(text.props.style).color)]);
}

/** Opacity and scale of the pagination dots of the slides not on show. */
export function dimmedDotLooks(): { opacity: unknown; scale: unknown }[] {
  return screen
    .getAllByRole('radio', { name: /^\d+ \/ \d+$/ })
    .filter((dot) => dot.props.accessibilityState?.checked !== true)
    .map((dot) => {
      const inner = dot.findAll((node) => typeof node.type === 'string' && node !== dot)[0];
      const style = StyleSheet.flatten(inner.props.style);
      const transform = (style.transform ?? []) as { scale?: number }[];
      return { opacity: style.opacity, scale: transform.find((step) => 'scale' in step)?.scale ?? 1 };
    });
}
