import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { failureLogged } from '../test/diagnosticLog';
import { sent } from './testShop';

const shop = setUpFakeShop();
beforeEach(() => {
  shop.on('GET index/getMap', { body: { data: 'ignored' } });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const settings = {
  address1: '1 Queen Road, Central',
  address2: '中環 皇后大道1號',
  address3: '中环皇后大道1号',
  workDate: '星期一至六',
  workTime: '11:00 - 20:00',
  phone: '2123 4567',
  googleMapHtml: 'https://www.google.com/maps/embed?pb=1&x="2"',
};

const openAbout = () => renderScreen('About');

const framePage = () =>
  (screen.getByTestId('webview', { includeHiddenElements: true }).props.source as { html: string }).html;

test('asks for the settings and the map once, and shows the Traditional Chinese address and the hours', async () => {
  shop.on('GET index/getPcset', { body: { data: settings } });
  await openAbout();
  expect(await screen.findByText('中環 皇后大道1號')).toBeTruthy();
  expect(screen.getByText('地址')).toBeTruthy();
  expect(screen.getByText('營業日子')).toBeTruthy();
  expect(screen.getByText('星期一至六')).toBeTruthy();
  expect(screen.getByText('營業時間')).toBeTruthy();
  expect(screen.getByText('11:00 - 20:00')).toBeTruthy();
  expect(screen.getByText('電話')).toBeTruthy();
  expect(screen.getByText('2123 4567')).toBeTruthy();
  expect(screen.queryByText('1 Queen Road, Central')).toBeNull();
  // drawn alone: the home page is never drawn, so these two are all that went out
  expect(sent(shop).sort()).toEqual(['GET index/getMap', 'GET index/getPcset']);
});

test('the map page frames the settings address, escaped', async () => {
  shop.on('GET index/getPcset', { body: { data: settings } });
  await openAbout();
  await screen.findByText('中環 皇后大道1號');
  expect(framePage()).toContain(
    '<iframe src="https://www.google.com/maps/embed?pb=1&amp;x=&quot;2&quot;" title="地圖" width="100%" height="100%" frameborder="0" style="border:0">',
  );
});

test('the map area shows a loading indicator until its page has loaded', async () => {
  shop.on('GET index/getPcset', { body: { data: settings } });
  await openAbout();
  await screen.findByText('中環 皇后大道1號');
  expect(screen.getByTestId('webview', { includeHiddenElements: true }).props.startInLoadingState).toBe(true);
});

test('a map address that is not a web address gives a frame without a source', async () => {
  shop.on('GET index/getPcset', {
    body: { data: { ...settings, googleMapHtml: 'javascript:alert(document.cookie)' } },
  });
  await openAbout();
  await screen.findByText('中環 皇后大道1號');
  expect(framePage()).not.toContain('javascript');
  expect(framePage()).toContain('<iframe title="地圖" width="100%"');
});

test('a tap on the map opens the map search for address2, percent-encoded', async () => {
  shop.on('GET index/getPcset', { body: { data: settings } });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openAbout();
  await screen.findByText('中環 皇后大道1號');
  fireEvent.press(screen.getByTestId('about-map'));
  expect(open).toHaveBeenCalledWith(
    'https://www.google.com/maps/search/?api=1&query=%E4%B8%AD%E7%92%B0%20%E7%9A%87%E5%90%8E%E5%A4%A7%E9%81%931%E8%99%9F',
  );
});

test('a failed settings request leaves every description empty and the frame without a source', async () => {
  shop.on('GET index/getPcset', { status: 500 });
  await openAbout();
  await failureLogged('shop settings');
  expect(screen.getByText('地址')).toBeTruthy();
  expect(screen.getByText('電話')).toBeTruthy();
  expect(screen.queryByText('2123 4567')).toBeNull();
  expect(framePage()).toContain('<iframe title="地圖" width="100%"');
});

test('a reply without the other fields leaves their descriptions empty and the frame without a source', async () => {
  shop.on('GET index/getPcset', { body: { data: { phone: '2123 4567' } } });
  await openAbout();
  expect(await screen.findByText('2123 4567')).toBeTruthy();
  expect(screen.queryByText('中環 皇后大道1號')).toBeNull();
  expect(screen.queryByText('星期一至六')).toBeNull();
  expect(framePage()).toContain('<iframe title="地圖" width="100%"');
});
