// On the web only (startHomeEarly.web.ts): the replies to the home requests index.html's own script sent.
import type { ReplyBody } from '../net/client';
import { HOME_PATHS_WITHOUT_LANGUAGE, PAGE_SENT_REQUESTS } from './pageSentHomeRequest';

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
