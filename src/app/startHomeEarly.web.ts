// Run before the rest of the app (the entry's first import): a cold start at the shop's front page sends
// the home page's requests while the app is still starting, in the order the page itself would; the first
// ones index.html's own script has sent already.
import { startEarlyHomeLoad } from '../catalogue/earlyHomeLoad';
import { takePageSentHomeReplies } from '../catalogue/pageSentHomeReplies';
import { persistor, Store } from '../state';
import { restored } from '../state/saving';
import { loadScreensAhead } from './lazyScreen';

// Screens' files come once the first screen has what it shows: they never compete with its replies.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50);

if (window.location.pathname === '/') {
  startEarlyHomeLoad(async () => {
    await restored(persistor);
    return Store.getState().settingReducer.language;
  }, takePageSentHomeReplies()).finally(() => setTimeout(() => loadScreensAhead(whenIdle)));
} else {
  window.addEventListener('load', () => loadScreensAhead(whenIdle), { once: true });
}
