import type { CreateAxiosDefaults } from 'axios';
import { fetch } from 'expo/fetch';

import { boundedFetch } from './boundedFetch';
import { REPLY_SIZE_LIMIT } from './wire';

/**
 * How the clients reach the shop on a phone. React Native's XHR has OkHttp (Android) and URLSession (iOS) follow
 * a 307 or 308 with the body, a sign-in form's password with it, wherever it points, before the app can refuse
 * the reply. expo/fetch told not to follow hands back the redirect itself: a 3xx status, which axios counts as
 * a failure, and nothing is sent elsewhere. The request leaves as XHR's did: axios's own User-Agent is left off
 * (the platform's stays), and cookies are the platform's store, as with XHR's `withCredentials` default.
 */
export const transportOptions: CreateAxiosDefaults = {
  adapter: 'fetch',
  fetchOptions: { redirect: 'manual' },
  env: { fetch: boundedFetch(fetch, REPLY_SIZE_LIMIT) },
  withCredentials: true,
  headers: { 'User-Agent': false },
};
