// The home page's first requests as the web app's index.html sends them on a cold start at "/", before the
// app's scripts have arrived (the web build writes that script); the early home load takes their replies over.
import type { ReplyBody } from '../net/client';

/** The home page's requests that name no language, in the order it sends them: the page's script sends these. */
export const HOME_PATHS_WITHOUT_LANGUAGE = [
  'index/getAppBanner',
  'index/getBanner',
  'index/getPromote',
] as const;

/** The global under which the page's script leaves its requests. */
export const PAGE_SENT_REQUESTS = '__orvantaPageSentRequests';

/** What the page's script leaves: the paths it asked for and, for each, the reply's text (refused as client A would). */
export interface PageSentRequests {
  paths: string[];
  replies: Promise<string>[];
}

declare global {
  interface Window {
    [PAGE_SENT_REQUESTS]?: PageSentRequests;
  }
}

/** A reply's text read as client A reads one: its JSON, or the text itself when it is not JSON. */
function readBody(text: string): ReplyBody {
  try {
    return JSON.parse(text) as ReplyBody;
  } catch {
    return text;
  }
}

/**
 * The bodies of the replies to the page's own home requests, in their order, once; undefined when the page
 * sent none (or others).
 */
export function takePageSentHomeReplies(): Promise<ReplyBody>[] | undefined {
  const sent = window[PAGE_SENT_REQUESTS];
  delete window[PAGE_SENT_REQUESTS];
  if (sent?.paths.join('\n') !== HOME_PATHS_WITHOUT_LANGUAGE.join('\n')) return undefined;
  return sent.replies.map((reply) => reply.then(readBody));
}
