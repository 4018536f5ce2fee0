import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lazyScreen, loadScreensAhead } from './lazyScreen';

type ScreenModule = { default: ComponentType };

/** A module load settled by hand, with the number of times it was asked for. */
function controlledLoad(text: string) {
  const asked: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<ScreenModule>((resolve, reject) =>
      asked.push({ resolve: () => resolve({ default: () => <Text>{text}</Text> }), reject }),
    );
  return { load, asked };
}

/** Idle turns the test hands out one by one. */
function idleTurns() {
  const waiting: (() => void)[] = [];
  return {
    whenIdle: (run: () => void) => waiting.push(run),
    waiting,
    next: async () => act(async () => waiting.shift()?.()),
  };
}

const Stack = createNativeStackNavigator();

function drawAlone(component: ComponentType) {
  render(
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SearchList" component={component} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

// in a browser, a screen's file is fetched only when asked for
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => jest.restoreAllMocks());

test('the screens load one after another, each at an idle turn, and a screen drawn later does not wait', async () => {
  const list = controlledLoad('goods list');
  const detail = controlledLoad('goods detail');
  const ListScreen = lazyScreen(list.load);
  lazyScreen(detail.load);
  expect(list.asked).toHaveLength(0);

  const idle = idleTurns();
  loadScreensAhead(idle.whenIdle);
  expect(list.asked).toHaveLength(0);
  await idle.next();
  expect([list.asked.length, detail.asked.length]).toEqual([1, 0]);
  // the next file waits for this one, and then for the page to be idle again
  expect(idle.waiting).toHaveLength(0);
  await act(async () => list.asked[0].resolve());
  expect(detail.asked).toHaveLength(0);
  await idle.next();
  expect(detail.asked).toHaveLength(1);
  await act(async () => detail.asked[0].resolve());

  drawAlone(ListScreen);
  expect(await screen.findByText('goods list')).toBeTruthy();
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(list.asked).toHaveLength(1);
});

test('a file that did not come ahead is asked for again when its screen is drawn', async () => {
  const list = controlledLoad('goods list');
  const ListScreen = lazyScreen(list.load);
  const idle = idleTurns();
  loadScreensAhead(idle.whenIdle);
  // past the screens of the test before, loaded already
  while (list.asked.length === 0 && idle.waiting.length > 0) await idle.next();
  await act(async () => list.asked[0].reject(new Error('Loading module SearchListScreen.js failed.')));

  drawAlone(ListScreen);
  await screen.findByTestId('screen-loading');
  expect(list.asked).toHaveLength(2);
  await act(async () => list.asked[1].resolve());
  expect(await screen.findByText('goods list')).toBeTruthy();
});
