/** Fields a caller may pass along with a key; the tables' texts have no placeholders, so none changes a text. */
export type TranslateOptions = Readonly<Record<string, unknown>>;

/** The translation lookup: holds the active table only, with no fallback to another. */
export const translator = {
  translations: {} as Record<string, Record<string, string | boolean>>,
  locale: '',
  /** The text of `key` (exact, may hold spaces, dots or be empty), or a marker naming the missing key. */
  translate(key: string): string | boolean {
    const table = this.translations[this.locale];
    if (table !== undefined && Object.prototype.hasOwnProperty.call(table, key)) return table[key];
    return `[missing "${this.locale}.${key}" translation]`;
  },
};
