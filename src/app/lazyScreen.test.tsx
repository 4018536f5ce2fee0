import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { screenBoundary } from '../navigation/screenBoundary';
import { lazyScreen, loadScreensAhead } from './lazyScreen';

type ScreenModule = { default: ComponentType };

function Loaded() {
  return <Text>goods list</Text>;
}

/** A module load the test settles by hand, counting how often the screen asked for it. */
function controlledLoad() {
  const pending: { resolve: (module: ScreenModule) => void; reject: (error: Error) => void }[] = [];
  const load = () => new Promise<ScreenModule>((resolve, reject) => pending.push({ resolve, reject }));
  return { load, pending };
}

const Stack = createNativeStackNavigator();

function renderStack(component: ComponentType) {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenLayout={screenBoundary}>
          <Stack.Screen name="SearchList" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the spinner stands in for the screen until its module is loaded, and it loads once', async () => {
  const { load, pending } = controlledLoad();
  renderStack(lazyScreen(load));
  expect(await screen.findByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByText('goods list')).toBeNull();
  expect(pending).toHaveLength(1);
  await act(async () => pending[0].resolve({ default: Loaded }));
  expect(await screen.findByText('goods list')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(pending).toHaveLength(1);
});

test('a module that did not arrive shows the screen boundary note, and retry loads it again', async () => {
  const { load, pending } = controlledLoad();
  renderStack(lazyScreen(load));
  await screen.findByTestId('screen-loading');
  await act(async () => pending[0].reject(new Error('Loading module SearchListScreen.js failed.')));
  expect(await screen.findByText('此頁面未能顯示。')).toBeTruthy();
  expect(console.log).toHaveBeenCalledWith(
    'Drawing the SearchList screen failed: Loading module SearchListScreen.js failed.',
  );

  fireEvent.press(screen.getByText('重試'));
  expect(await screen.findByTestId('screen-loading')).toBeTruthy();
  expect(pending).toHaveLength(2);
  await act(async () => pending[1].resolve({ default: Loaded }));
  expect(await screen.findByText('goods list')).toBeTruthy();
});

describe('in a browser, ahead of the first tap', () => {
  // there a screen's file is fetched only when asked for
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  /** Idle turns the test hands out one by one. */
  function idleTurns() {
    const waiting: (() => void)[] = [];
    const next = async () => act(async () => waiting.shift()?.());
    return {
      whenIdle: (run: () => void) => waiting.push(run),
      waiting,
      next,
      /** Turns until `asked` has its first load: the screens of the tests above come first, loaded already. */
      untilAsked: async (asked: unknown[]) => {
        while (asked.length === 0 && waiting.length > 0) await next();
      },
    };
  }

  test('the screens load one after another, each at an idle turn, and a screen drawn later does not wait', async () => {
    const list = controlledLoad();
    const detail = controlledLoad();
    const ListScreen = lazyScreen(list.load);
    lazyScreen(detail.load);
    const idle = idleTurns();
    loadScreensAhead(idle.whenIdle);
    expect(list.pending).toHaveLength(0);
    await idle.untilAsked(list.pending);
    expect([list.pending.length, detail.pending.length]).toEqual([1, 0]);
    // the next file waits for this one, and then for the page to be idle again
    expect(idle.waiting).toHaveLength(0);
    await act(async () => list.pending[0].resolve({ default: Loaded }));
    expect(detail.pending).toHaveLength(0);
    await idle.next();
    expect(detail.pending).toHaveLength(1);
    await act(async () => detail.pending[0].resolve({ default: Loaded }));

    renderStack(ListScreen);
    expect(await screen.findByText('goods list')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(list.pending).toHaveLength(1);
  });

  test('a file that did not come ahead is asked for again when its screen is drawn', async () => {
    const list = controlledLoad();
    const ListScreen = lazyScreen(list.load);
    const idle = idleTurns();
    loadScreensAhead(idle.whenIdle);
    await idle.untilAsked(list.pending);
    await act(async () => list.pending[0].reject(new Error('Loading module SearchListScreen.js failed.')));

    renderStack(ListScreen);
    await screen.findByTestId('screen-loading');
    expect(list.pending).toHaveLength(2);
    await act(async () => list.pending[1].resolve({ default: Loaded }));
    expect(await screen.findByText('goods list')).toBeTruthy();
  });
});
