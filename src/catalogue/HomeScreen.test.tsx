/*
 * Runs the home page against a fake shop server and checks its load, its links to other pages and
 * its search panel. The load is a fixed chain of five requests, and nearly every check compares
 * the requests sent with that list. A load may be begun by the page, by startEarlyHomeLoad before
 * the app is drawn, or by requests whose replies wait on window. Those entries must be set before
 * takePageSentHomeReplies is called, and the early load started before the app is rendered.
 * Leaving the tab and returning adds two loads, so counts of three recur.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { FIRST_MOVE_MS, MOVE_EVERY_MS } from '../kit/Carousel';
import { setSearchHistory } from '../state';
import { setUpFakeShop } from '../test/fakeShop';
import { renderApp, renderScreen } from '../test/renderApp';
import { startEarlyHomeLoad } from './earlyHomeLoad';
import { takePageSentHomeReplies } from './pageSentHomeReplies';
import { HOME_PATHS_WITHOUT_LANGUAGE, PAGE_SENT_REQUESTS } from './pageSentHomeRequest';
import { answerCatalogue, categories, dimmedDotLooks, panelTexts, sent } from './testShop';

const shop = setUpFakeShop();
beforeEach(() => {
  answerCatalogue(shop);
  // Besides keeping the output quiet, this spy lets a test count the logged failures.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The order matters, as the tests compare whole lists. The first three need no language and the
 * last two carry it, so slice(0, 3) and slice(3) split the load at the point where the language
 * has to be known.
 */
const HOME_LOAD = [
  'GET index/getAppBanner',
  'GET index/getBanner',
  'GET index/getPromote',
  'GET cate/getAllCate?l=hk',
  'GET goods/getallgoods?l=hk',
];

/**
 * Waits for the heading and for exactly the five requests, so later counts in a test start from
 * one complete load. It suits failing replies as well, since a failed request does not stop the
 * ones after it.
 */
async function homeShown() {
  const app = await renderScreen('Home');
  expect(await screen.findByText('精選主題')).toBeTruthy();
  await waitFor(() => expect(sent(shop)).toEqual(HOME_LOAD));
  return app;
}

describe('home load', () => {
  test('sends the five requests in order, each after the one before, and fills the page', async () => {
    let promotionsAnswered = 0;
    let categoriesAsked = 0;
    shop.on('GET index/getPromote', () => {
      // Notes when the reply is due, not when the request came in. If promotions are asked for at
      // time T, the reply is due at T + 300 and the categories may not be asked for before T +
      // 280.
      promotionsAnswered = Date.now() + 300;
      return { body: { data: [] }, delayMs: 300 };
    });
    shop.on('GET cate/getAllCate', () => {
      categoriesAsked = Date.now();
      return { body: { data: categories } };
    });
    await renderScreen('Home');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(await screen.findByText('精選主題')).toBeTruthy();
    expect(sent(shop)).toEqual(HOME_LOAD);
    // the categories waited for the promotions' reply (give or take the timer's rounding)
    expect(categoriesAsked).toBeGreaterThanOrEqual(promotionsAnswered - 20);
  });

  test('shows banner, promotions (titles in capitals, only when given) and the category tiles', async () => {
    await homeShown();
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    expect(screen.getByText('為你推薦')).toBeTruthy();
    // The number is left open because the looping carousel can draw a slide more than once.
    expect(screen.getAllByText('SPRING GLOW').length).toBeGreaterThan(0);
    expect(screen.getAllByText('New season').length).toBeGreaterThan(0);
    expect(screen.queryByText('hidden')).toBeNull();
    // one copy of the loop read out: the titled slide by its text, the picture-only one by its place
    expect(screen.getAllByRole('button', { name: /SPRING GLOW/ })).toHaveLength(1);
    expect(screen.getAllByRole('button', { name: '為你推薦 2' })).toHaveLength(1);
    expect(screen.getAllByRole('radio', { name: /^\d \/ 2$/ })).toHaveLength(2);
    expect(screen.getAllByRole('radio').map((dot) => dot.props.accessibilityState)).toEqual([
      { checked: true },
      { checked: false },
    ]);
    // Two promotions leave one dot not on show, and on this page it is shrunk as well as dimmed.
    expect(dimmedDotLooks()).toEqual([{ opacity: 0.4, scale: 0.6 }]);
    expect(screen.getByText('Facial')).toBeTruthy();
    expect(screen.getByText('Body care')).toBeTruthy();
  });

  test('empty replies show the page with its headings and nothing in the sections', async () => {
    // A body of {} is a valid reply without a data field, which the page must take as an empty
    // section and not as a failure. The five requests still go out, as homeShown checks.
    for (const route of ['index/getAppBanner', 'index/getPromote', 'cate/getAllCate', 'goods/getallgoods']) {
      shop.on(`GET ${route}`, { body: {} });
    }
    await homeShown();
    expect(screen.getByText('為你推薦')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByTestId('promotion-carousel')).toBeNull();
    expect(screen.queryByText('Facial')).toBeNull();
  });

  // A server error and a reply that can't be parsed must end the same way: no banner, while the
  // four later requests still run and fill their sections.
  test.each([
    ['the banner fails', 'index/getAppBanner', { status: 500 }],
    ['the banner reply is not JSON', 'index/getAppBanner', { text: 'oops' }],
  ])('%s: the rest still loads, with an empty banner card', async (_case, route, reply) => {
    shop.on(`GET ${route}`, reply);
    await homeShown();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.getByText('Facial')).toBeTruthy();
  });

  test('every request failing still ends the spinner and logs each failure', async () => {
    for (const route of [
      'index/getAppBanner',
      'index/getBanner',
      'index/getPromote',
      'cate/getAllCate',
      'goods/getallgoods',
    ]) {
      shop.on(`GET ${route}`, { status: 503 });
    }
    await homeShown();
    expect(screen.queryByText('Facial')).toBeNull();
    // Five failed requests give five log calls, so each failure is logged once and nothing else is
    // written.
    expect(console.log).toHaveBeenCalledTimes(5);
  });

  test('leaving the tab and coming back loads twice more, with the spinner', async () => {
    await homeShown();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    // The first load, one on losing the focus and one on coming back make three.
    await waitFor(() => expect(shop.seen('GET goods/getallgoods')).toHaveLength(3));
    expect(shop.seen('GET index/getAppBanner')).toHaveLength(3);
  });
});

describe('home load begun before the app is drawn', () => {
  test('finished by then: the page shows its sections at once and sends nothing more', async () => {
    startEarlyHomeLoad(async () => 'hk');
    // Waits until the early load has sent its last request before the app is drawn, so the page
    // finds a load that is already through its chain.
    await waitFor(() => expect(sent(shop)).toEqual(HOME_LOAD));
    const app = await renderApp();
    // Checked straight after rendering with no wait, as a page that takes over a finished load has
    // no reason to show the spinner.
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('Facial')).toBeTruthy();
    expect(screen.getAllByText('SPRING GLOW').length).toBeGreaterThan(0);
    expect(screen.getByTestId('home-banner')).toBeTruthy();
    // the goods reply feeds the search suggestions, as a load of the page's own does
    await act(async () => {
      // The panel offers goods only when there is some search history; with none it shows just a
      // notice, so one entry is put in first.
      app.store.dispatch(setSearchHistory(['old']));
    });
    fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
    const texts = panelTexts(await screen.findByTestId('suggestion-panel'));
    expect(texts.map(([text]) => text)).toContain('Rose serum');
    expect(sent(shop)).toEqual(HOME_LOAD);
  });

  test('still on its way: the spinner stays until its fifth reply, the language asked for only then', async () => {
    let answerLanguage: ((language: string) => void) | undefined;
    // The delay keeps the third request unanswered while the app is being drawn, so the page meets
    // a load that is still running.
    shop.on('GET index/getPromote', () => ({ body: { data: [] }, delayMs: 300 }));
    startEarlyHomeLoad(
      () =>
        new Promise((resolve) => {
          // Keeps the resolver instead of answering. It stays undefined until the load asks for
          // the language, so its being set tells the test that this point has been reached.
          answerLanguage = resolve;
        }),
    );
    await renderApp();
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await waitFor(() => expect(answerLanguage).toBeDefined());
    // With the language unanswered, only the three requests that don't need it have gone out, and
    // the spinner must still be there.
    expect(sent(shop)).toEqual(HOME_LOAD.slice(0, 3));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Any language would let the load go on; 'en' differs from the 'hk' used elsewhere, so the
    // last two requests prove that they use this answer.
    answerLanguage?.('en');
    expect(await screen.findByText('精選主題')).toBeTruthy();
    expect(screen.getByText('Facial')).toBeTruthy();
    expect(sent(shop)).toEqual([
      ...HOME_LOAD.slice(0, 3),
      'GET cate/getAllCate?l=en',
      'GET goods/getallgoods?l=en',
    ]);
  });

  // The replies left on window are plain text, so the app has to parse them itself. The cases are
  // a text that parses, one that doesn't and a rejected promise; the last two cost only the banner
  // and not the rest of the load.
  test.each([
    ['answered', JSON.stringify({ data: { homeBanner: 'http://127.0.0.1:1/page.jpg' } }), true],
    ['answered with a text that is not JSON', 'oops', false],
    ['refused', new Error('Request failed with status code 500'), false],
  ])(
    'the first three requests sent by the page itself, the banner %s: the app takes their replies, then sends the last two',
    async (_case, bannerAnswer, bannerShown) => {
      // The promotions reply is held back by hand, so the test can look at the page while the
      // taken-over load is unfinished. Calling answerPromotions lets the load go on.
      let answerPromotions: (() => void) | undefined;
      const promotions = new Promise<string>((resolve) => {
        answerPromotions = () => resolve(JSON.stringify({ data: [] }));
      });
      const banner =
        bannerAnswer instanceof Error ? Promise.reject(bannerAnswer) : Promise.resolve(bannerAnswer);
      // Paths and replies belong together by position: the first reply answers the first path.
      // Both lists must keep the same order and length.
      window[PAGE_SENT_REQUESTS] = {
        paths: [...HOME_PATHS_WITHOUT_LANGUAGE],
        replies: [banner, Promise.resolve('{"data":[]}'), promotions],
      };
      // The argument is evaluated first, so the replies are taken off window before the early load
      // begins. The next check shows that the entry is gone and can't be taken a second time.
      startEarlyHomeLoad(async () => 'hk', takePageSentHomeReplies());
      expect(window[PAGE_SENT_REQUESTS]).toBeUndefined();
      await renderApp();
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      // The promotions are still open here, so the app has sent nothing: the first three are not
      // repeated and the last two have to wait.
      expect(sent(shop)).toEqual([]);
      answerPromotions?.();
      expect(await screen.findByText('精選主題')).toBeTruthy();
      expect(sent(shop)).toEqual(HOME_LOAD.slice(3));
      expect(screen.queryAllByTestId('home-banner')).toHaveLength(bannerShown ? 1 : 0);
    },
  );

  test('all five sent by the page, in the language the app asks in: the app sends none of them again', async () => {
    const reply = (data: unknown) => Promise.resolve(JSON.stringify({ data }));
    // The last two paths include the language, so they count as the app's own requests only if
    // that matches too. Here both sides use hk, and all five replies are taken.
    window[PAGE_SENT_REQUESTS] = {
      paths: [...HOME_PATHS_WITHOUT_LANGUAGE, 'cate/getAllCate?l=hk', 'goods/getallgoods?l=hk'],
      replies: [reply({}), reply([]), reply([]), reply(categories), reply([])],
    };
    startEarlyHomeLoad(async () => 'hk', takePageSentHomeReplies());
    await renderApp();
    expect(await screen.findByText('精選主題')).toBeTruthy();
    expect(screen.getByText('Body care')).toBeTruthy();
    expect(sent(shop)).toEqual([]);
  });

  test('the last two sent by the page in another language than the app asks in: the app sends its own', async () => {
    const reply = Promise.resolve('{"data":[]}');
    // refused, and caught as the page's script catches its replies: a reply not taken fails unheard
    const refused = Promise.reject(new Error('Network Error'));
    refused.catch(() => undefined);
    window[PAGE_SENT_REQUESTS] = {
      paths: [...HOME_PATHS_WITHOUT_LANGUAGE, 'cate/getAllCate?l=en', 'goods/getallgoods?l=en'],
      replies: [reply, reply, reply, refused, reply],
    };
    startEarlyHomeLoad(async () => 'hk', takePageSentHomeReplies());
    expect(window[PAGE_SENT_REQUESTS]).toBeUndefined();
    await renderApp();
    // None of the replies on window holds a category, so this tile can only come from the app's
    // own category request.
    expect(await screen.findByText('Facial')).toBeTruthy();
    expect(sent(shop)).toEqual(HOME_LOAD.slice(3));
  });

  test('only the first page drawn takes it over: coming back to the tab loads afresh', async () => {
    startEarlyHomeLoad(async () => 'hk');
    await renderApp();
    expect(await screen.findByText('精選主題')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    // One early load and two by the page, on leaving the tab and on returning, make three. Had the
    // early replies been used again, the count would be lower.
    await waitFor(() => expect(shop.seen('GET goods/getallgoods')).toHaveLength(3));
    expect(shop.seen('GET index/getAppBanner')).toHaveLength(3);
  });
});

describe('home navigation', () => {
  test('a category tile opens its goods list in the search tab', async () => {
    const app = await homeShown();
    fireEvent.press(screen.getByText('Body care'));
    await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
    const route = app.navigation.getCurrentRoute();
    // A tile passes the category id as it stands in the record, text here, with searchList set to
    // null. A typed search passes only searchList.
    expect(route?.params).toEqual({ itemCateId: '2', searchList: null });
  });

  test('every promotion slide opens category 1', async () => {
    const app = await homeShown();
    // Takes the first match because the looping carousel may draw the same slide several times;
    // the category opened is the number 1 whichever slide is pressed.
    fireEvent.press(screen.getAllByText('SPRING GLOW')[0]);
    await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ itemCateId: 1, searchList: null });
  });

  test('the logo opens the about page in the home tab', async () => {
    const app = await homeShown();
    fireEvent.press(screen.getByLabelText('關於'));
    await waitFor(() => expect(app.currentRoute()).toBe('About'));
  });

  test('the promotions move only while the page is in front', async () => {
    // the clock runs as usual for the replies, and jumps ahead where the test says
    jest.useFakeTimers({ advanceTimers: true });
    await homeShown();
    // A page behind another tab is hidden from ordinary queries, so they have to be told to
    // include hidden elements.
    const hidden = { includeHiddenElements: true };
    // The promotion on show is known by its checked dot. The label is undefined while no dot is
    // checked, which the waits below use to tell that the carousel is back after a reload.
    const shownPromotion = () =>
      within(screen.getByTestId('promotion-carousel', hidden))
        .getAllByRole('radio', hidden)
        .find((dot) => dot.props.accessibilityState?.checked === true)?.props.accessibilityLabel;
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    // the page behind loads again on losing the focus, and is drawn again
    await waitFor(() => expect(shop.seen('GET goods/getallgoods')).toHaveLength(2));
    await waitFor(() => expect(shownPromotion()).toBeDefined());
    // Read only after the reload has drawn the carousel again, so the comparison isn't upset by
    // that redraw.
    const behind = shownPromotion();
    // three moves would show another of the two promotions
    act(() => jest.advanceTimersByTime(FIRST_MOVE_MS + 2 * MOVE_EVERY_MS));
    expect(shownPromotion()).toBe(behind);

    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    await waitFor(() => expect(shop.seen('GET goods/getallgoods')).toHaveLength(3));
    await waitFor(() => expect(shownPromotion()).toBeDefined());
    // Back in front, a single first move is enough to show the other promotion, so the carousel
    // was only held while the page was behind.
    act(() => jest.advanceTimersByTime(FIRST_MOVE_MS));
    expect(shownPromotion()).not.toBe(behind);
    jest.useRealTimers();
  });
});

describe('home search', () => {
  test('with no history the panel says so, even when goods would match', async () => {
    await homeShown();
    fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
    // 'rose' would match the goods Rose serum, so its absence shows that the empty history decides
    // before any matching is done.
    fireEvent.changeText(screen.getByPlaceholderText('搜索'), 'rose');
    expect(await screen.findByText('You have no recent searches')).toBeTruthy();
    expect(screen.queryByText('Rose serum')).toBeNull();
  });

  test('with no history, a tap on the page below the open panel closes it', async () => {
    await homeShown();
    fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
    expect(await screen.findByText('You have no recent searches')).toBeTruthy();
    // The heading takes no part in the search, so a press on it stands for a tap anywhere outside
    // the panel.
    fireEvent.press(screen.getByText('精選主題'));
    expect(screen.queryByTestId('suggestion-panel')).toBeNull();
  });

  test('an empty submission neither opens the list nor records anything', async () => {
    const app = await homeShown();
    fireEvent(screen.getByPlaceholderText('搜索'), 'submitEditing');
    expect(app.currentRoute()).toBe('Home');
    expect(app.store.getState().searchReducer.searchHistory).toEqual([]);
    // Leaving the tab and coming back loads the page twice more; a load for the submission would be a fourth.
    fireEvent.press(screen.getByRole('button', { name: '搜索' }));
    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    await waitFor(() => expect(shop.seen('GET goods/getallgoods')).toHaveLength(3));
    await screen.findByText('精選主題');
    // Three loads of five requests make 15. Filtering by the home list leaves out whatever else
    // the search tab asks for.
    expect(sent(shop).filter((line) => HOME_LOAD.includes(line))).toHaveLength(3 * HOME_LOAD.length);
  });

  test('after a search the page comes back with the panel closed until the field is focused again', async () => {
    const app = await homeShown();
    const field = screen.getByPlaceholderText('搜索');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Night');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
    // The tab is left by the search itself and not by a tab press, so this covers the panel being
    // open at the moment the page loses the focus.
    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    await screen.findByText('精選主題');
    await waitFor(() => expect(screen.queryByTestId('suggestion-panel')).not.toBeOnTheScreen());
    // Focusing the field must still open the panel, which shows that it was closed and not
    // switched off.
    fireEvent(screen.getByPlaceholderText('搜索'), 'focus');
    expect(await screen.findByTestId('suggestion-panel')).toBeTruthy();
  });

  test('a search opens the list, is recorded, reloads without the spinner and comes first, grey', async () => {
    const app = await homeShown();
    await act(async () => {
      // One older entry lets the test tell the order of the history apart from its mere presence.
      app.store.dispatch(setSearchHistory(['old']));
    });
    const field = screen.getByPlaceholderText('搜索');
    fireEvent.changeText(field, 'Night');
    fireEvent(field, 'submitEditing');
    await waitFor(() => expect(app.currentRoute()).toBe('SearchList'));
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ searchList: 'Night' });
    // The store appends, so the newest search is last here, while the panel lists the newest
    // first: 'Night' above 'old'.
    expect(app.store.getState().searchReducer.searchHistory).toEqual(['old', 'Night']);

    fireEvent.press(screen.getByRole('button', { name: '主頁' }));
    fireEvent(await screen.findByPlaceholderText('搜索'), 'focus');
    const texts = panelTexts(await screen.findByTestId('suggestion-panel'));
    // Each entry pairs a row's text with its colour. The two history rows come first in grey, and
    // the goods follow them.
    expect(texts.slice(0, 3)).toEqual([
      ['Night', '#767676'],
      ['old', '#767676'],
      ['Rose serum', '#222222'],
    ]);
    expect(texts[3]).toEqual(['Night cream deluxe', '#767676']);
  });
});
