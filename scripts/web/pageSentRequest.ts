// The web app's index.html sends the home page's first request itself, before the app's scripts have come, as
// client A would send it; the app takes the reply over (src/catalogue/pageSentHomeRequest.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { HOME_FIRST_PATH, PAGE_SENT_REQUEST } from '../../src/catalogue/pageSentHomeRequest';
import { joinAddress } from '../../src/net/encoding';
import { apiBaseUrlFor, CLIENT_A_TIMEOUT_MS } from '../../src/net/wire';
import { DEVICE_ID_KEY } from '../../src/platform/deviceIdKey';

// what axios sends with every request of ours unless told otherwise
const AXIOS_ACCEPT = 'application/json, text/plain, */*';

/**
 * The page's script: at "/" only (where the app loads the home page at once), with the device's identifier
 * as the app keeps it (made as the app makes it when there is none yet; with no storage the app sends the
 * request itself), refused on the same terms as client A's: an error status, no reply, the time-out.
 */
export function pageSentRequestScript(websiteUrl: string): string {
  const url = joinAddress(apiBaseUrlFor(websiteUrl), HOME_FIRST_PATH);
  return `(function () {
  if (location.pathname !== '/') return;
  var id;
  try {
    id = localStorage.getItem(${JSON.stringify(DEVICE_ID_KEY)});
    if (!id) {
      id = Array.prototype.map.call(crypto.getRandomValues(new Uint8Array(16)), function (b) {
        return (b < 16 ? '0' : '') + b.toString(16);
      }).join('');
      localStorage.setItem(${JSON.stringify(DEVICE_ID_KEY)}, id);
    }
  } catch (error) {
    return;
  }
  var request = new XMLHttpRequest();
  var reply = new Promise(function (resolve, reject) {
    request.onload = function () {
      if (request.status >= 200 && request.status < 300) resolve(request.responseText);
      else reject(new Error('Request failed with status code ' + request.status));
    };
    request.onerror = function () { reject(new Error('Network Error')); };
    request.ontimeout = function () { reject(new Error('timeout of ${CLIENT_A_TIMEOUT_MS}ms exceeded')); };
  });
  // the app may never come to take it: its refusal is not an error of the page
  reply.catch(function () {});
  request.open('GET', ${JSON.stringify(url)});
  request.timeout = ${CLIENT_A_TIMEOUT_MS};
  request.setRequestHeader('Accept', ${JSON.stringify(AXIOS_ACCEPT)});
  request.setRequestHeader('Authorization', id);
  request.send();
  window.${PAGE_SENT_REQUEST} = { path: ${JSON.stringify(HOME_FIRST_PATH)}, reply: reply };
})();`;
}

/** Puts the page's script at the end of the head of the build's index.html. */
export function addPageSentRequest(webRoot: string, websiteUrl: string): void {
  const htmlPath = path.join(webRoot, 'index.html');
  const html = readFileSync(htmlPath, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no head to put the home request in.');
  writeFileSync(
    htmlPath,
    html.replace('</head>', `<script>${pageSentRequestScript(websiteUrl)}</script></head>`),
  );
}
