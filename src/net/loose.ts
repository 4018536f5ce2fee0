// Readers for the loose forms the shop server sends: numbers as text, absent fields and lists.

export type Id = string | number;

export function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Text of a text or number field; anything else (absent, null, a record) is ''. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A number from a number or a numeric text; NaN when it is neither. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** An identifier kept in the form the server sent it; null when absent. */
export function asId(value: unknown): Id | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}

/** Identifier match where a number and its decimal text are equal. */
export function sameId(a: Id | null, b: Id | null): boolean {
  return a !== null && b !== null && String(a) === String(b);
}

export function asTextList(value: unknown): string[] {
  return asList(value)
    .map(asText)
    .filter((text) => text !== '');
}

/** A number from a number or a numeric text; 0 when it is neither. */
export function asNumberOrZero(value: unknown): number {
  const number = asNumber(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * An amount's plain decimal text, from a number or a numeric text: thousands separators are taken out
 * ("1,280.00" is "1280.00"), and a number JavaScript would write with an exponent gets six decimals.
 * '' when the value is no amount ("1,2345", "12abc", "1e3", absent).
 */
export function asDecimalText(value: unknown): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    const text = String(value);
    return /e/i.test(text) ? asDecimalText(value.toFixed(6)) : text;
  }
  if (typeof value !== 'string') return '';
  const text = value.trim();
  if (/^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/.test(text)) return text;
  if (/^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d*)?$/.test(text)) return text.replace(/,/g, '');
  return '';
}

/** A count of units: a whole number of at least 1, as a number or its text; 0 for anything else. */
export function asUnitCount(value: unknown): number {
  const count = Number(asDecimalText(value) || NaN);
  return Number.isInteger(count) && count >= 1 ? count : 0;
}

/** A reader of each field of a record, named as the field it reads. */
export type FieldReaders<T> = { [K in keyof T]: (value: unknown) => T[K] };

/**
 * A reader of records: each field read from the field of the same name by its own reader, so a field's
 * name is written once. Anything that is no record reads as an empty one.
 */
export function recordReader<T>(readers: FieldReaders<T>): (value: unknown) => T {
  const names = Object.keys(readers) as (keyof T & string)[];
  return (value) => {
    const record = asRecord(value);
    const read: Partial<T> = {};
    for (const name of names) read[name] = readers[name](record[name]);
    return read as T;
  };
}
