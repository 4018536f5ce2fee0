// What the phone's web view lets in: the pages it loads and the pages whose messages it takes.
import { originOf } from '../net/origin';
import type { WebViewSource } from './WebView';

/**
 * Whether a message comes from the page this view loaded: for an address, a page of that address's
 * origin (not one the view was led to elsewhere) or of one of the other given addresses; for the app's
 * own HTML, any page.
 */
export function isOwnPage(
  source: WebViewSource,
  postedFrom: string,
  alsoFrom: readonly string[] = [],
): boolean {
  if (!('uri' in source)) return true;
  const posted = originOf(postedFrom);
  if (posted === null) return false;
  return [source.uri, ...alsoFrom].some((address) => originOf(address) === posted);
}

/** What the view does with an address it is led to. */
export type NavigationChoice = 'load' | 'hand to the system' | 'drop';

// The blank page is where the app's own HTML is drawn (and an empty frame starts); it carries nothing in.
const BLANK_PAGE = /^about:(blank|srcdoc)$/i;

/**
 * Web pages load inside the view; a telephone number or an e-mail address goes to the phone's own app; any
 * other scheme (another app's, intent:, sms:, file:, data:, javascript:) is dropped without asking.
 */
export function navigationChoice(address: string): NavigationChoice {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address.trim())?.[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https' || BLANK_PAGE.test(address.trim())) return 'load';
  if (scheme === 'tel' || scheme === 'mailto') return 'hand to the system';
  return 'drop';
}
