// The home page's first requests as the web app's index.html sends them on a cold start at "/", before the
// app's scripts have arrived: what the web build's page script and the app that takes its replies over
// (pageSentHomeReplies.ts, on the web only) agree on.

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
