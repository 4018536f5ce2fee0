// On the web only (startHomeEarly.web.ts): the replies to the home requests index.html's own script sent.
import type { ReplyBody } from '../net/client';
import type { PageSentReply } from './homeLoad';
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
 * The page's own home requests, in their order, each with its reply's body, once; undefined when the page sent
 * none (or others).
 */
export function takePageSentHomeReplies(): PageSentReply[] | undefined {
  const sent = window[PAGE_SENT_REQUESTS];
  delete window[PAGE_SENT_REQUESTS];
  const first = sent?.paths.slice(0, HOME_PATHS_WITHOUT_LANGUAGE.length);
  if (!sent || first?.join('\n') !== HOME_PATHS_WITHOUT_LANGUAGE.join('\n')) return undefined;
  return sent.paths.map((path, index) => ({ path, reply: sent.replies[index].then(readBody) }));
}
