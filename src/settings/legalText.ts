/**
 * Splits the terms' body into paragraphs: on "." when the text holds one, otherwise on "。".
 * The stop is dropped and nothing trimmed, so a text ending in its stop yields an empty last paragraph.
 */
export function splitTermsParagraphs(text: string): string[] {
  return text.split(text.includes('.') ? '.' : '。');
}

/** Joins entries with one blank line between two of them and none after the last. */
export function joinWithBlankLines(entries: readonly string[]): string {
  return entries.join('\n\n');
}

/** The terms page: clause 1, the heading of clause 2, then each paragraph of its body, each followed by a blank line. */
export function composeTermsText(clause1: string, clause2Heading: string, clause2Body: string): string {
  return [clause1, clause2Heading, ...splitTermsParagraphs(clause2Body)]
    .map((part) => `${part}\n\n`)
    .join('');
}
