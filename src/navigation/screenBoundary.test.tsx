import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import ErrorBoundary from '../kit/ErrorBoundary';
import LoadFailed, { SCREEN_FAILED } from '../kit/LoadFailed';
import { screenBoundary } from './screenBoundary';

let throwing = true;
function Broken(): never | React.JSX.Element {
  if (throwing) throw new Error('goods without a name');
  return <Text>drawn again</Text>;
}

const Tab = createBottomTabNavigator();
const Stack = createNativeStackNavigator();

function HomeStack() {
  return (
    <Stack.Navigator screenLayout={screenBoundary}>
      <Stack.Screen name="Home" component={() => <Text>home page</Text>} />
    </Stack.Navigator>
  );
}

function SearchStack() {
  return (
    <Stack.Navigator screenLayout={screenBoundary}>
      <Stack.Screen name="GoodsDetail" component={Broken} />
    </Stack.Navigator>
  );
}

/** Two tabs as the app builds them: stacks whose screens are drawn inside the screen boundary. */
function renderTabs() {
  return render(
    <PaperProvider>
      <NavigationContainer>
        <Tab.Navigator initialRouteName="SearchScreen">
          <Tab.Screen
            name="HomeScreen"
            component={HomeStack}
            options={{ tabBarAccessibilityLabel: 'home tab' }}
          />
          <Tab.Screen name="SearchScreen" component={SearchStack} />
        </Tab.Navigator>
      </NavigationContainer>
    </PaperProvider>,
  );
}

let log: jest.SpyInstance;
beforeEach(() => {
  throwing = true;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports the caught error on the console as well
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a screen that throws shows a short note, logs the error, and the tab bar still works', async () => {
  renderTabs();
  expect(await screen.findByText('此頁面未能顯示。')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('Drawing the GoodsDetail screen failed: goods without a name');
  fireEvent.press(screen.getByLabelText('home tab'));
  expect(await screen.findByText('home page')).toBeTruthy();
});

test('retry draws the screen again', async () => {
  renderTabs();
  await screen.findByText('此頁面未能顯示。');
  throwing = false;
  fireEvent.press(screen.getByText('重試'));
  expect(await screen.findByText('drawn again')).toBeTruthy();
});

test('the way home opens the home tab', async () => {
  renderTabs();
  fireEvent.press(await screen.findByText('返回主頁'));
  await waitFor(() => expect(screen.getByText('home page')).toBeTruthy());
});

test('the root boundary keeps a failure of the whole app to a note with a retry', async () => {
  render(
    <PaperProvider>
      <ErrorBoundary
        where="the app"
        fallback={(retry) => <LoadFailed text={SCREEN_FAILED} onRetry={retry} />}
      >
        <Broken />
      </ErrorBoundary>
    </PaperProvider>,
  );
  expect(screen.getByText('此頁面未能顯示。')).toBeTruthy();
  expect(screen.queryByText('返回主頁')).toBeNull();
  expect(log).toHaveBeenCalledWith('Drawing the app failed: goods without a name');
  throwing = false;
  fireEvent.press(screen.getByText('重試'));
  expect(await screen.findByText('drawn again')).toBeTruthy();
});
