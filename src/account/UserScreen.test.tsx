/*
 * Opens the member page as a signed-in member and checks the profile, the menu and signing out
 * against a fake shop. Counting the profile requests is how the tests tell when the page loads its
 * data, both on leaving and on coming back. The shop's answer can be replaced in the middle of a
 * test, which is how a failure is followed by a success and the other way round. Sign-out is
 * followed from its dialog to the store and on to the login form.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpFakeShop } from '../test/fakeShop';
import { renderScreen } from '../test/renderApp';
import { setUpAlertWatch } from './testAlerts';

const shop = setUpFakeShop();
const alerts = setUpAlertWatch();

beforeEach(() => {
  shop.on('GET index/getPcset', { code: 200, data: {} });
  // The points arrive as text here and as a number in other tests; both must be displayed alike.
  shop.on('GET user/getUserInfoPhone', {
    code: 200,
    data: { name: 'Mei', score: '120', email: 'mei@example.com' },
  });
});

/**
 * Starts with a stored member, so no login has to be played through first.
 */
const openMemberHome = () =>
  renderScreen('User', undefined, { member: { userId: 8, userEmail: 'mei@example.com' } });

/**
 * Each load leaves one entry, so the length of this list counts the loads so far.
 */
const profileRequests = () => shop.seen('GET user/getUserInfoPhone').map((r) => r.query);

test('shows the name and points, and the menu in its order without the customer-service row', async () => {
  await openMemberHome();
  expect(await screen.findByText('Mei')).toBeTruthy();
  expect(screen.getByText('積分 | 120')).toBeTruthy();
  expect(screen.getByLabelText('member picture')).toBeTruthy();
  expect(profileRequests()).toEqual(['uid=8']);
  // drawn alone: the home page is never drawn, so it asks for nothing
  expect(shop.seen('GET index/getBanner')).toEqual([]);
  // 客戶服務 is among the candidates so that its absence is checked too. queryAllByText returns an
  // empty list for a missing title, where a getBy query would throw.
  const titles = ['我的帳戶', '積分兌換', '我的訂單', '我的禮券', '客戶服務', '登出'].filter(
    (title) => screen.queryAllByText(title).length > 0,
  );
  expect(titles).toEqual(['我的帳戶', '積分兌換', '我的訂單', '我的禮券', '登出']);
});

test('the menu rows are announced as buttons named by their titles', async () => {
  await openMemberHome();
  await screen.findByText('Mei');
  for (const title of ['我的帳戶', '積分兌換', '我的訂單', '我的禮券', '登出'])
    expect(screen.getByRole('button', { name: title })).toBeOnTheScreen();
});

// A score that is 0, empty or missing, or a reply with no data at all, must read as 0 points
// instead of a blank.
test.each([
  [{ name: 'Mei', score: 0 }, 'Mei', '積分 | 0'],
  [{ name: 'Mei', score: '' }, 'Mei', '積分 | 0'],
  [{ name: 'Mei' }, 'Mei', '積分 | 0'],
  [undefined, '', '積分 | 0'],
])('a profile of %p shows %p and %p', async (data, _name, score) => {
  shop.on('GET user/getUserInfoPhone', { code: 200, data });
  await openMemberHome();
  expect(await screen.findByText(score)).toBeTruthy();
});

test('the profile is asked for again on each focus change; the menu rows push their screens', async () => {
  const app = await openMemberHome();
  await screen.findByText('Mei');
  fireEvent.press(screen.getByText('我的訂單'));
  await waitFor(() => expect(app.currentRoute()).toBe('Order'));
  // The first request came on opening and the second comes from losing focus to the order page.
  // Coming back makes the third.
  await waitFor(() => expect(profileRequests()).toHaveLength(2));
  await app.goBack();
  await waitFor(() => expect(app.currentRoute()).toBe('User'));
  await waitFor(() => expect(profileRequests()).toHaveLength(3));
  // The order row was already used above, so these are the remaining rows that push a screen.
  for (const [title, route] of [
    ['積分兌換', 'Redeem'],
    ['我的禮券', 'CouponHistory'],
    ['我的帳戶', 'MyAccount'],
  ]) {
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(app.currentRoute()).toBe(route));
    await app.goBack();
    await waitFor(() => expect(app.currentRoute()).toBe('User'));
  }
});

test('a failed first load says so and tries again on request; a later failure keeps the profile', async () => {
  shop.on('GET user/getUserInfoPhone', { status: 500 });
  const app = await openMemberHome();
  expect(await screen.findByText('未能載入會員資料，請檢查網絡連線後再試。')).toBeTruthy();
  shop.on('GET user/getUserInfoPhone', { code: 200, data: { name: 'Mei', score: 5 } });
  fireEvent.press(screen.getByText('重試'));
  expect(await screen.findByText('積分 | 5')).toBeTruthy();
  // Two requests have been made by now, the failed one and the retry. Leaving makes the third and
  // returning the fourth, and both fail, yet the 5 points already loaded must stay on screen.
  shop.on('GET user/getUserInfoPhone', { status: 500 });
  fireEvent.press(screen.getByText('我的訂單'));
  await waitFor(() => expect(profileRequests()).toHaveLength(3));
  await app.goBack();
  await waitFor(() => expect(profileRequests()).toHaveLength(4));
  expect(screen.getByText('積分 | 5')).toBeTruthy();
});

describe('logout', () => {
  test('"No" changes nothing', async () => {
    const app = await openMemberHome();
    fireEvent.press(await screen.findByText('登出'));
    // The whole dialog is compared: "否" carries no handler, so pressing it can only close the
    // dialog, while "是" must have one.
    expect(alerts.shown).toEqual([
      {
        title: '登出帳戶？',
        message: '',
        buttons: [
          { text: '否', style: 'cancel' },
          { text: '是', onPress: expect.any(Function) },
        ],
      },
    ]);
    await alerts.press('否');
    expect(app.store.getState().loginReducer).toEqual({
      userEmail: 'mei@example.com',
      userId: 8,
      userToken: '8',
    });
  });

  test('"Yes" signs out keeping the e-mail, opens the home page, and the login form shows the e-mail', async () => {
    const app = await openMemberHome();
    fireEvent.press(await screen.findByText('登出'));
    await alerts.press('是');
    // Only the id and the token are cleared; the e-mail stays for the next login. The store can be
    // read at once because pressing waits for the button's handler.
    expect(app.store.getState().loginReducer).toEqual({
      userEmail: 'mei@example.com',
      userId: null,
      userToken: null,
    });
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    // With nobody signed in, the account button opens the login screen, whose e-mail field is
    // filled from the address kept in the store.
    fireEvent.press(screen.getByLabelText('帳戶'));
    await waitFor(() => expect(app.currentRoute()).toBe('Login'));
    expect(screen.getByPlaceholderText('電郵地址').props.value).toBe('mei@example.com');
  });
});
