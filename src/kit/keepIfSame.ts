function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether two values hold the same: primitives alike, lists and plain objects field by field. */
function sameContent(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((entry, index) => sameContent(entry, b[index]));
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && sameContent(a[key], b[key]))
  );
}

/**
 * `next`, or `last` when it holds the same: a reload that brings what is on show already then leaves React
 * nothing to draw (a screen behind another reloads on every focus change). Lists and plain objects are
 * compared by content; anything else (a Map, a Date, a function) only as itself.
 */
export function keepIfSame<T>(last: T, next: T): T {
  return sameContent(last, next) ? last : next;
}
