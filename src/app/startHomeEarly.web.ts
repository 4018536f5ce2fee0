// Run before the rest of the app (the entry's first import): a cold start at the shop's front page sends
// the home page's requests while the app is still starting, in the order the page itself would; the first
// ones index.html's own script has sent already.
import { earlyHomeLoadEnded, startEarlyHomeLoad } from '../catalogue/earlyHomeLoad';
import { takePageSentHomeReplies } from '../catalogue/pageSentHomeReplies';
import { prepareRequests } from '../net/client';
import { persistor, Store } from '../state';
import { restored } from '../state/saving';

if (window.location.pathname === '/') {
  startEarlyHomeLoad(async () => {
    await restored(persistor);
    return Store.getState().settingReducer.language;
  }, takePageSentHomeReplies());
  // where the page sent them all, the app has sent no request of its own yet
  void earlyHomeLoadEnded()?.then(() => setTimeout(prepareRequests));
}
