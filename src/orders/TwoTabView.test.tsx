import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import TwoTabView from './TwoTabView';

const width = Dimensions.get('window').width;
const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((tab) => tab.props.accessibilityState?.selected === true);
/** The pages scrolled to `pages` page widths, as a slide or a finger moves them. */
const scrollTo = (pages: number) =>
  fireEvent.scroll(screen.getByTestId('tab-pages'), {
    nativeEvent: { contentOffset: { x: pages * width, y: 0 } },
  });

beforeEach(() => {
  render(
    <TwoTabView titles={['One', 'Two']}>
      <Text>first</Text>
      <Text>second</Text>
    </TwoTabView>,
  );
});

test('a swipe selects the tab of the page it comes to rest nearest', () => {
  expect(selectedTab()).toBe(0);
  [0.3, 0.6, 1].forEach(scrollTo);
  expect(selectedTab()).toBe(1);
  [0.7, 0.4].forEach(scrollTo);
  expect(selectedTab()).toBe(0);
});

test.each([
  ['pulled back mid-slide', [0.2, 0.45], [0.3, 0]],
  ['dragged back after an arrival the events skipped', [0.4, 0.99], [0.6, 0.2, 0]],
])("a tapped tab's slide keeps that tab until a finger takes over: %s", (_case, slide, finger) => {
  fireEvent.press(screen.getByRole('tab', { name: 'Two' }));
  expect(selectedTab()).toBe(1);
  // the pages passed on the way in do not select their tab
  slide.forEach(scrollTo);
  expect(selectedTab()).toBe(1);
  finger.forEach(scrollTo);
  expect(selectedTab()).toBe(0);
  scrollTo(1);
  expect(selectedTab()).toBe(1);
});
