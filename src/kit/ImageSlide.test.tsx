/*
 * Checks what an image slide hands to its picture and how its two nested boxes are styled. Each
 * test goes through `drawn`, which renders one slide and returns the picture with the outer and
 * inner boxes.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import ImageSlide, { DARK_SLIDE, LIGHT_SLIDE } from './ImageSlide';

const entry = { illustration: 'http://127.0.0.1:1/narrow.png' };

function drawn(props: { even: boolean; fit?: 'contain' }) {
  render(<ImageSlide entry={entry} parallax={false} width={300} height={200} {...props} />);
  // The picture is found by its `contentFit` together with the entry's address, as it has no test
  // id; the first match is taken.
  const [picture] = screen.UNSAFE_root.findAll(
    (node) => node.props.contentFit !== undefined && node.props.source?.uri === entry.illustration,
  );
  const box = screen.toJSON() as ReactTestRendererJSON;
  const inside = box.children?.[0] as ReactTestRendererJSON;
  return { picture, outer: box, inner: StyleSheet.flatten(inside.props.style) };
}

test.each([
  [true, DARK_SLIDE],
  [false, LIGHT_SLIDE],
])('a slide at an even position (%p) is drawn on %p, in a box with rounded corners', (even, colour) => {
  const { inner } = drawn({ even });
  expect(inner).toMatchObject({ backgroundColor: colour, borderRadius: 8, overflow: 'hidden' });
});

test('the picture covers its box unless the caller asks for fitting inside, where the box colour shows beside it', () => {
  // `fit` is left out here, so this covers the default.
  expect(drawn({ even: false }).picture.props.contentFit).toBe('cover');
  expect(drawn({ even: true, fit: 'contain' }).picture.props.contentFit).toBe('contain');
});

test('the slide takes the size its caller gives and ignores taps', () => {
  const { outer } = drawn({ even: false });
  expect(outer.props.pointerEvents).toBe('none');
  // `toEqual` allows no further style on the outer box, whereas the inner box is matched only in
  // part.
  expect(StyleSheet.flatten(outer.props.style)).toEqual({ width: 300, height: 200 });
});
