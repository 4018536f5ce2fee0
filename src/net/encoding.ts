import qs from 'qs';

export type FieldValue = string | number | boolean | null;
/** Fields of a GET query: absent (null or unset) values are left out. */
export type QueryFields = Record<string, FieldValue | undefined>;
/** Fields of a POST form: unset values are left out, null and '' go as empty values, lists as name[index]. */
export type FormFields = Record<string, FieldValue | FieldValue[] | undefined>;

/** Joins a path to a base address with exactly one slash between them. */
export function joinAddress(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

// URI-component encoding that keeps ":", "$", ",", "[" and "]" plain and writes a space as "+".
function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+')
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']');
}

/** Appends the query fields to a path that may already hold a query of its own. */
export function withQuery(path: string, query: QueryFields = {}): string {
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, FieldValue] => entry[1] !== null && entry[1] !== undefined)
    .map(([name, value]) => `${encodeQueryPart(name)}=${encodeQueryPart(String(value))}`);
  if (pairs.length === 0) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}

/** Form-encodes POST fields in the caller's order. */
export function encodeForm(fields: FormFields): string {
  return qs.stringify(fields, { arrayFormat: 'indices', format: 'RFC3986', skipNulls: false });
}
