// The home page's first requests as the web app's index.html sends them on a cold start at "/", before the
// app's scripts have arrived: what the web build's page script and the app that takes its replies over
// (pageSentHomeReplies.ts, on the web only) agree on.

// the paths of the home page's first three requests, as indexApi.ts sends them too
export const APP_BANNER_PATH = 'index/getAppBanner';
export const PAGE_BANNERS_PATH = 'index/getBanner';
export const PROMOTIONS_PATH = 'index/getPromote';

/** The home page's requests that name no language, in the order it sends them: the page's script sends these. */
export const HOME_PATHS_WITHOUT_LANGUAGE = [APP_BANNER_PATH, PAGE_BANNERS_PATH, PROMOTIONS_PATH] as const;

/**
 * The two that follow, each as `<path>?l=<language>`: the page's script sends these as well when the saved
 * settings tell it, as the app will read them, the language the app asks in.
 */
export const HOME_PATHS_NAMING_LANGUAGE = ['cate/getAllCate', 'goods/getallgoods'] as const;

const namingLanguage = (path: string, language: string) => `${path}?l=${encodeURIComponent(language)}`;

/** The path of the home page's categories request, in the language given. */
export const homeCategoriesPath = (language: string) =>
  namingLanguage(HOME_PATHS_NAMING_LANGUAGE[0], language);

/** The path of the home page's goods request, in the language given. */
export const homeGoodsPath = (language: string) => namingLanguage(HOME_PATHS_NAMING_LANGUAGE[1], language);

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
