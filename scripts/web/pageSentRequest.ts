// The web app's index.html sends the home page's first requests itself, before the app's scripts have come, as
// client A would send them; the app takes the replies over (src/catalogue/pageSentHomeRequest.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  HOME_PATHS_NAMING_LANGUAGE,
  HOME_PATHS_WITHOUT_LANGUAGE,
  PAGE_SENT_REQUESTS,
} from '../../src/catalogue/pageSentHomeRequest';
import { joinAddress } from '../../src/net/encoding';
import { apiBaseUrlFor, CLIENT_A_TIMEOUT_MS } from '../../src/net/wire';
import { DEVICE_ID_KEY } from '../../src/platform/deviceIdKey';
import { OLD_STORAGE_KEY, STORAGE_KEY } from '../../src/state/savedForm';
import { settingInitial } from '../../src/state/settingSlice';

// what axios sends with every request of ours unless told otherwise
const AXIOS_ACCEPT = 'application/json, text/plain, */*';

/**
 * The page's script: at "/" only (where the app loads the home page at once), the home page's requests, each
 * after the reply to the one before as the home page sends them, with the device's identifier as the app keeps
 * it (made as the app makes it when there is none yet; with no storage the app sends them itself), each
 * refused on the same terms as client A's: an error status, no reply, the time-out. The two that name the
 * language go too when the saved record tells the language as the app reads it (savedForm.ts): a sound or
 * damaged record, or none; an earlier version's record, which the app moves first, leaves them to the app.
 */
export function pageSentRequestScript(websiteUrl: string): string {
  const base = joinAddress(apiBaseUrlFor(websiteUrl), '');
  return `(function () {
  if (location.pathname !== '/') return;
  var id;
  var language = null;
  try {
    id = localStorage.getItem(${JSON.stringify(DEVICE_ID_KEY)});
    if (!id) {
      id = Array.prototype.map.call(crypto.getRandomValues(new Uint8Array(16)), function (b) {
        return (b < 16 ? '0' : '') + b.toString(16);
      }).join('');
      localStorage.setItem(${JSON.stringify(DEVICE_ID_KEY)}, id);
    }
    var saved = localStorage.getItem(${JSON.stringify(STORAGE_KEY)});
    if (saved !== null) language = savedLanguage(saved);
    else if (localStorage.getItem(${JSON.stringify(OLD_STORAGE_KEY)}) === null) language = ${JSON.stringify(settingInitial.language)};
  } catch (error) {
    return;
  }
  function recordOf(value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? value : {};
  }
  function savedLanguage(raw) {
    var record;
    try {
      record = JSON.parse(raw);
    } catch (error) {
      record = undefined;
    }
    var kept = recordOf(recordOf(record).settingReducer).language;
    return typeof kept === 'string' ? kept : ${JSON.stringify(settingInitial.language)};
  }
  var paths = ${JSON.stringify(HOME_PATHS_WITHOUT_LANGUAGE)}.concat(language === null ? [] :
    ${JSON.stringify(HOME_PATHS_NAMING_LANGUAGE)}.map(function (path) {
      return path + '?l=' + encodeURIComponent(language);
    }));
  var settle = [];
  var replies = paths.map(function (_, index) {
    var reply = new Promise(function (resolve, reject) {
      settle[index] = { resolve: resolve, reject: reject };
    });
    // the app may never come to take them: a refusal is not an error of the page
    reply.catch(function () {});
    return reply;
  });
  function send(index) {
    if (index === paths.length) return;
    var request = new XMLHttpRequest();
    var refuse = function (message) {
      settle[index].reject(new Error(message));
      send(index + 1);
    };
    request.onload = function () {
      if (request.status < 200 || request.status >= 300) return refuse('Request failed with status code ' + request.status);
      settle[index].resolve(request.responseText);
      send(index + 1);
    };
    request.onerror = function () { refuse('Network Error'); };
    request.ontimeout = function () { refuse('timeout of ${CLIENT_A_TIMEOUT_MS}ms exceeded'); };
    request.open('GET', ${JSON.stringify(base)} + paths[index]);
    request.timeout = ${CLIENT_A_TIMEOUT_MS};
    request.setRequestHeader('Accept', ${JSON.stringify(AXIOS_ACCEPT)});
    request.setRequestHeader('Authorization', id);
    request.send();
  }
  send(0);
  window.${PAGE_SENT_REQUESTS} = { paths: paths, replies: replies };
})();`;
}

/** Puts the page's script at the end of the head of the build's index.html. */
export function addPageSentRequest(webRoot: string, websiteUrl: string): void {
  const htmlPath = path.join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head to put the home requests in.');
  writeFileSync(
    htmlPath,
    html.replace('</head>', `<script>${pageSentRequestScript(websiteUrl)}</script></head>`),
  );
}
