// Run before the rest of the app (the entry's first import): a cold start at the shop's front page sends
// the home page's requests while the app is still starting, in the order the page itself would; the first
// ones index.html's own script has sent already.
import { startEarlyHomeLoad } from '../catalogue/earlyHomeLoad';
import { takePageSentHomeReplies } from '../catalogue/pageSentHomeReplies';
import { getDeviceId } from '../platform/deviceId';
import { persistor, Store } from '../state';
import { restored } from '../state/saving';

if (window.location.pathname === '/') {
  startEarlyHomeLoad(async () => {
    await restored(persistor);
    return Store.getState().settingReducer.language;
  }, takePageSentHomeReplies());
  // When the page has sent them all, no request of the app's has read the device's identifier yet: read now,
  // the first one of its own (a tap's) leaves in the tap's turn, before the screen it opens is drawn. A
  // failed read is tried again by that request.
  getDeviceId().catch(() => undefined);
}
