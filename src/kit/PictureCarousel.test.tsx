import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import PictureCarousel from './PictureCarousel';

const Stack = createNativeStackNavigator();
const navigation = createRef<NavigationContainerRef<Record<string, undefined>>>();

const slides = [{ illustration: 'http://127.0.0.1:1/a.jpg' }, { illustration: 'http://127.0.0.1:1/b.jpg' }];
const Pictures = () => <PictureCarousel slides={[...slides, ...slides]} autoplay />;
const Other = () => <Text>other</Text>;

const selectedDot = () =>
  screen.getAllByRole('radio').findIndex((dot) => dot.props.accessibilityState?.checked === true) + 1;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the pictures move by themselves only while their screen is in front', () => {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="Pictures" component={Pictures} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => jest.advanceTimersByTime(600));
  expect(selectedDot()).toBe(2);
  act(() => navigation.current?.navigate('Other'));
  act(() => jest.advanceTimersByTime(10000));
  act(() => navigation.current?.goBack());
  expect(selectedDot()).toBe(2);
  act(() => jest.advanceTimersByTime(600));
  expect(selectedDot()).toBe(3);
});
