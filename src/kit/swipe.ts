// The goods row's swipe to uncover its "Delete" button, as plain rules of the finger's travel.

/** How far the row moves to show the whole button. */
export const DELETE_WIDTH = 80;
const TAKE_OVER = 50;
const SNAP_BELOW = -60;

const TAP_SLOP = 10;

/** Whether the finger has moved too far since the touch began for the touch to count as a tap. */
export function endsTap(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAP_SLOP || Math.abs(dy) > TAP_SLOP;
}

/** Whether the row takes the drag over: clearly sideways since the touch began. */
export function takesDrag(dx: number, dy: number): boolean {
  return Math.abs(dx) > TAKE_OVER && Math.abs(dy) < TAKE_OVER;
}

/** The row's offset for a finger `dx` units from where the touch began (negative: to the left). */
export function dragOffset(dx: number): number {
  const offset = Math.min(0, 2 * dx);
  return offset < SNAP_BELOW ? -DELETE_WIDTH : offset;
}

/** The offset after a drag, starting from rest: 0 when the row never took it over. */
export function offsetAfterDrag(moves: readonly { dx: number; dy: number }[]): number {
  let taken = false;
  let offset = 0;
  for (const { dx, dy } of moves) {
    if (!taken && takesDrag(dx, dy)) taken = true;
    if (taken) offset = dragOffset(dx);
  }
  return offset;
}
