import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import Carousel from './Carousel';

const selectedDot = () =>
  screen.getAllByRole('button').findIndex((dot) => dot.props.accessibilityState?.selected === true) + 1;

function show(data: string[], autoplay = true) {
  render(
    <Carousel
      data={data}
      itemWidth={180}
      stripWidth={400}
      loop
      autoplay={autoplay}
      renderItem={({ item }) => <Text>{item}</Text>}
    />,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('plays by itself: first move after 500 ms, then every 3000 ms, round and round', () => {
  show(['a', 'b', 'c']);
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  expect(selectedDot()).toBe(1);
  after(499);
  expect(selectedDot()).toBe(1);
  after(1);
  expect(selectedDot()).toBe(2);
  after(2999);
  expect(selectedDot()).toBe(2);
  after(1);
  expect(selectedDot()).toBe(3);
  after(3000);
  expect(selectedDot()).toBe(1); // the first slide follows the last
  after(3000 * 7);
  expect(selectedDot()).toBe(2); // seven more moves from the first slide of three
});

test('a tapped dot moves the carousel to its slide', () => {
  show(['a', 'b', 'c', 'd'], false);
  fireEvent.press(screen.getByLabelText('3 / 4'));
  expect(selectedDot()).toBe(3);
  fireEvent.press(screen.getByLabelText('1 / 4'));
  expect(selectedDot()).toBe(1);
});

test('every slide is drawn in each of the three loop copies, one dot per slide', () => {
  show(['a', 'b'], false);
  expect(screen.getAllByText('a')).toHaveLength(3);
  expect(screen.getAllByRole('button')).toHaveLength(2);
});

test('one slide neither loops nor plays; no slides draw nothing', () => {
  show(['only']);
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.getAllByText('only')).toHaveLength(1);
  expect(selectedDot()).toBe(1);
  render(<Carousel data={[]} itemWidth={100} stripWidth={100} renderItem={() => null} testID="none" />);
  expect(screen.queryByTestId('none')).toBeNull();
});
