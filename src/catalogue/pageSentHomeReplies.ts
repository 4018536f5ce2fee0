// On the web only (startHomeEarly.web.ts): the replies to the home requests index.html's own script sent.
import type { ReplyBody } from '../net/client';
import type { SentBefore } from './homeLoad';
import { PAGE_SENT_REQUESTS } from './pageSentHomeRequest';

/** A reply's text read as client A reads one: its JSON, or the text itself when it is not JSON. */
function readBody(text: string): ReplyBody {
  try {
    return JSON.parse(text) as ReplyBody;
  } catch {
    return text;
  }
}

/** The page's own home requests, each with its reply's body, once; undefined when the page sent none. */
export function takePageSentHomeReplies(): SentBefore[] | undefined {
  const sent = window[PAGE_SENT_REQUESTS];
  delete window[PAGE_SENT_REQUESTS];
  return sent?.paths.map((path, index) => ({ path, reply: () => sent.replies[index].then(readBody) }));
}
