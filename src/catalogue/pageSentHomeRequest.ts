// The home page's first request as the web app's index.html sends it on a cold start at "/", before the
// app's scripts have arrived (the web build writes that script); the early home load takes its reply over.
import type { ReplyBody } from '../net/client';

export const HOME_FIRST_PATH = 'index/getAppBanner';

/** The global under which the page's script leaves its request. */
export const PAGE_SENT_REQUEST = '__orvantaPageSentRequest';

/** What the page's script leaves: the path it asked for and the reply's text (refused as client A would). */
export interface PageSentRequest {
  path: string;
  reply: Promise<string>;
}

declare global {
  interface Window {
    [PAGE_SENT_REQUEST]?: PageSentRequest;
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

/** The body of the reply to the page's own home request, once; undefined when the page sent none. */
export function takePageSentHomeReply(): Promise<ReplyBody> | undefined {
  const sent = window[PAGE_SENT_REQUEST];
  if (!sent || sent.path !== HOME_FIRST_PATH) return undefined;
  delete window[PAGE_SENT_REQUEST];
  return sent.reply.then(readBody);
}
