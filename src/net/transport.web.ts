import type { CreateAxiosDefaults } from 'axios';

/**
 * In a browser, XHR follows every redirect before the app sees it, and a 307 or 308 sends the body again, a
 * sign-in form's password with it, wherever it points. fetch told not to follow gets an opaque redirect (status
 * 0), which the client refuses, and the request leaves with the same bytes as XHR's: axios's fetch adapter
 * would add a User-Agent of its own, which some browsers send.
 */
export const transportOptions: CreateAxiosDefaults = {
  adapter: 'fetch',
  fetchOptions: { redirect: 'manual' },
  headers: { 'User-Agent': false },
};
