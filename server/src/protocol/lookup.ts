/**
 * The table's entry for a name taken from a request. Only the table's own keys count: a name such as
 * "constructor" or "__proto__" must not reach what every object inherits.
 */
export function ownEntry<T>(table: Readonly<Record<string, T>>, name: string): T | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}
