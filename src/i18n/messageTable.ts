/** The keys every table carries to describe itself. */
export interface TableDescription {
  readonly __Config: string;
  readonly language: string;
  /** Short code the about screen maps to a shop address ("EN", "TW", "CN"). */
  readonly label: string;
  /** The language's own name, shown as the current language. */
  readonly languageTag: string;
  readonly isRTL: boolean;
}

/** A flat table from message key (exact, may hold spaces or be empty) to text. */
export type MessageTable = TableDescription & { readonly [key: string]: string | boolean };
