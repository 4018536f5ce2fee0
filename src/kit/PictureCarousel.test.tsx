/*
 * Runs a self-moving carousel under fake timers, covers its screen with another, then returns,
 * reading the position from the dots.
 */
import { act, screen } from '@testing-library/react-native';

import { renderScreenAndOther, stackNavigation } from '../test/screenAndOther';
import PictureCarousel from './PictureCarousel';

const slides = [{ illustration: 'http://127.0.0.1:1/a.jpg' }, { illustration: 'http://127.0.0.1:1/b.jpg' }];
const Pictures = () => <PictureCarousel slides={[...slides, ...slides]} autoplay />;

/**
 * Counts from 1, so 0 means no dot is checked.
 */
const selectedDot = () =>
  screen.getAllByRole('radio').findIndex((dot) => dot.props.accessibilityState?.checked === true) + 1;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the pictures move by themselves only while their screen is in front', () => {
  renderScreenAndOther(Pictures);
  act(() => jest.advanceTimersByTime(600));
  expect(selectedDot()).toBe(2);
  act(() => stackNavigation.current?.navigate('Other'));
  // Ten seconds would allow many 600 ms steps; the dot must still be the second one afterwards.
  act(() => jest.advanceTimersByTime(10000));
  act(() => stackNavigation.current?.goBack());
  expect(selectedDot()).toBe(2);
  act(() => jest.advanceTimersByTime(600));
  expect(selectedDot()).toBe(3);
});
