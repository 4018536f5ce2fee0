/** Longest text an alert shows; a longer one (a server's runaway message) is cut, with a mark that it was. */
export const ALERT_TEXT_LIMIT = 1000;
export const ALERT_TITLE_LIMIT = 120;

export function cutForAlert(text: string, limit = ALERT_TEXT_LIMIT): string {
  const characters = Array.from(text);
  return characters.length <= limit ? text : `${characters.slice(0, limit).join('')}…`;
}
