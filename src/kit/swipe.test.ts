/*
 * Checks the swipe rules on plain finger travel, both as single limits and as whole drags replayed
 * move by move. Travel is measured from where the touch began, not from the previous move.
 */
import { dragOffset, endsTap, offsetAfterDrag, takesDrag } from './swipe';

describe('the goods row swipe', () => {
  // Once taken, a drag stays taken: after 55 left, coming back to 20 left gives -40, although 20
  // alone would never start one.
  it.each([
    [
      '40 units to the left: the row stays',
      [
        { dx: -20, dy: 0 },
        { dx: -40, dy: 2 },
      ],
      0,
    ],
    [
      '55 units to the left: the whole button at once',
      [
        { dx: -30, dy: 0 },
        { dx: -55, dy: 0 },
      ],
      -80,
    ],
    [
      '55 left, then back to 20 left',
      [
        { dx: -55, dy: 0 },
        { dx: -20, dy: 0 },
      ],
      -40,
    ],
    [
      '55 left, then back past the start',
      [
        { dx: -55, dy: 0 },
        { dx: 10, dy: 0 },
      ],
      0,
    ],
    [
      'a drag to the right',
      [
        { dx: 30, dy: 0 },
        { dx: 120, dy: 0 },
      ],
      0,
    ],
    ['a slanted drag of 60 left and 50 down', [{ dx: -60, dy: 50 }], 0],
    [
      '60 left after a small vertical wobble',
      [
        { dx: -10, dy: 30 },
        { dx: -60, dy: 20 },
      ],
      -80,
    ],
  ])('%s', (_case, moves, offset) => {
    expect(offsetAfterDrag(moves)).toBe(offset);
  });

  // Both limits of 50 are exclusive.
  it.each([
    [-50, 0, false],
    [-51, 49, true],
    [51, 0, true],
    [-80, 50, false],
  ])('takes a drag of %p, %p over: %p', (dx, dy, taken) => {
    expect(takesDrag(dx, dy)).toBe(taken);
  });

  // The row moves at twice the finger's travel: -30 gives -60, still short of snapping, while -31
  // gives -62 and jumps to -80.
  it.each([
    [-30, -60],
    [-31, -80],
    [-25, -50],
    [0, 0],
    [40, 0],
  ])('a held drag at %p sets the offset to %p', (dx, offset) => {
    expect(dragOffset(dx)).toBe(offset);
  });
});

// Exactly 10 units still counts as a tap, in either direction.
test.each([
  [0, 0, false],
  [-10, 10, false],
  [-11, 0, true],
  [0, 11, true],
  [-40, 0, true],
])('a touch that moved %p, %p is no tap: %p', (dx, dy, moved) => {
  expect(endsTap(dx, dy)).toBe(moved);
});
