import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { InStack, renderScreenAndOther, stackNavigation } from '../test/inStack';
import Carousel, { DRAWN_AROUND, firstDot, MAX_DOTS } from './Carousel';

const selectedDot = () =>
  screen.getAllByRole('radio').findIndex((dot) => dot.props.accessibilityState?.checked === true) + 1;

/** The label of the highlighted dot, e.g. "3 / 20". */
const selectedLabel = () =>
  screen.getAllByRole('radio').find((dot) => dot.props.accessibilityState?.checked === true)?.props
    .accessibilityLabel;
const dotLabels = () => screen.getAllByRole('radio').map((dot) => dot.props.accessibilityLabel);
// the loop's outer copies are drawn but hidden from screen readers
const drawnSlides = () =>
  screen.queryAllByText(/^s\d+$/, { includeHiddenElements: true }).map((text) => text.props.children);
const slides = (count: number) => Array.from({ length: count }, (_, i) => `s${i + 1}`);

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
    { wrapper: InStack },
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

test('a short list draws every slide in each of the three loop copies, those out of sight a frame later', () => {
  const mounted: string[] = [];
  function Slide({ name }: { name: string }) {
    useState(() => mounted.push(name));
    return <Text>{name}</Text>;
  }
  render(
    <Carousel
      data={slides(4)}
      itemWidth={180}
      stripWidth={400}
      loop
      renderItem={({ item }) => <Slide name={item} />}
    />,
    { wrapper: InStack },
  );
  expect(drawnSlides()).toEqual(['s3', 's4', 's1', 's2', 's3']);
  act(() => jest.advanceTimersByTime(50));
  expect(drawnSlides()).toEqual([...slides(4), ...slides(4), ...slides(4)]);
  expect(mounted).toHaveLength(12); // the slides drawn first are kept, not drawn anew
  expect(screen.getAllByText('s1')).toHaveLength(1); // one copy read out
  expect(screen.getAllByRole('radio')).toHaveLength(4);
});

test('a move draws no slide again, given the same renderItem', () => {
  const drawn: string[] = [];
  function Slide({ name }: { name: string }) {
    drawn.push(name);
    return <Text>{name}</Text>;
  }
  const renderItem = ({ item }: { item: string }) => <Slide name={item} />;
  render(
    <Carousel data={slides(4)} itemWidth={180} stripWidth={400} loop autoplay renderItem={renderItem} />,
    { wrapper: InStack },
  );
  act(() => jest.advanceTimersByTime(50));
  expect(drawn).toHaveLength(12);
  act(() => jest.advanceTimersByTime(500));
  expect(selectedDot()).toBe(2);
  expect(drawn).toHaveLength(12);
});

test('moves by itself only while its screen is in front', () => {
  renderScreenAndOther(() => (
    <Carousel
      data={slides(4)}
      itemWidth={180}
      stripWidth={400}
      loop
      autoplay
      renderItem={({ item }) => <Text>{item}</Text>}
    />
  ));
  act(() => jest.advanceTimersByTime(600));
  expect(selectedDot()).toBe(2);
  act(() => stackNavigation.current?.navigate('Other'));
  act(() => jest.advanceTimersByTime(10000));
  act(() => stackNavigation.current?.goBack());
  expect(selectedDot()).toBe(2);
  act(() => jest.advanceTimersByTime(600));
  expect(selectedDot()).toBe(3);
});

test('one slide neither loops nor plays; no slides draw nothing', () => {
  show(['only']);
  act(() => jest.advanceTimersByTime(10000));
  expect(screen.getAllByText('only')).toHaveLength(1);
  expect(selectedDot()).toBe(1);
  render(<Carousel data={[]} itemWidth={100} stripWidth={100} renderItem={() => null} testID="none" />, {
    wrapper: InStack,
  });
  expect(screen.queryByTestId('none')).toBeNull();
});

test.each([
  [0, 5000, 7, 0],
  [3, 5000, 7, 0],
  [4, 5000, 7, 1],
  [4999, 5000, 7, 4993],
  [2, 3, 3, 0],
])('firstDot(%i, %i, %i) is %i', (active, count, shown, first) => {
  expect(firstDot(active, count, shown)).toBe(first);
});

describe('long lists', () => {
  test('5 000 slides: only those around the one on show are drawn, the last before the first', () => {
    show(slides(5000), false);
    expect(drawnSlides()).toEqual(['s4999', 's5000', 's1', 's2', 's3']);
    expect(drawnSlides().length).toBe(2 * DRAWN_AROUND + 1);
  });

  test('5 000 slides: a short row of dots around the slide on show, each naming the slide it opens', () => {
    show(slides(5000), false);
    expect(dotLabels()).toEqual(Array.from({ length: MAX_DOTS }, (_, i) => `${i + 1} / 5000`));
    fireEvent.press(screen.getByLabelText('7 / 5000'));
    expect(selectedLabel()).toBe('7 / 5000');
    expect(dotLabels()).toEqual(Array.from({ length: MAX_DOTS }, (_, i) => `${i + 4} / 5000`));
    // the slides on the way stay drawn while the move runs
    expect(drawnSlides()).toEqual(['s4999', 's5000', ...slides(9)]);
  });

  test('a long list still loops round and round, drawing a bounded window all the way', () => {
    show(slides(20));
    const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
    after(500);
    expect(selectedLabel()).toBe('2 / 20');
    let most = 0;
    for (let move = 0; move < 25; move += 1) {
      after(3000);
      most = Math.max(most, drawnSlides().length);
    }
    expect(selectedLabel()).toBe('7 / 20'); // 26 moves from the first of 20
    expect(drawnSlides()).toContain('s7');
    expect(most).toBeLessThanOrEqual(2 * DRAWN_AROUND + 2);
  });

  test('a strip scrolled by hand draws around where it rests; a hidden strip reporting 0 has not moved', () => {
    show(slides(5000), false);
    const scroll = (x: number, width: number) =>
      fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 300 } },
      });
    scroll(0, 0);
    expect(drawnSlides()).toEqual(['s4999', 's5000', 's1', 's2', 's3']);
    scroll(180 * 5003, 400);
    expect(drawnSlides()).toEqual(['s2', 's3', 's4', 's5', 's6']);
    expect(selectedLabel()).toBe('4 / 5000');
  });

  test('without looping, the first slide has none before it', () => {
    render(
      <Carousel
        data={slides(100)}
        itemWidth={180}
        stripWidth={400}
        renderItem={({ item }) => <Text>{item}</Text>}
      />,
      { wrapper: InStack },
    );
    expect(drawnSlides()).toEqual(['s1', 's2', 's3']);
  });
});
