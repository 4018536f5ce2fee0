import { earlyHomeLoadEnded } from '../catalogue/earlyHomeLoad';
import { loadScreensAhead } from './lazyScreen';

const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 50);

/**
 * The screens' files, once the first screen has what it shows (the home page's last reply, or the page's own
 * load elsewhere), so that they never compete with its replies.
 */
export function loadScreensAheadOnceShown(): void {
  const start = () => setTimeout(() => loadScreensAhead(whenIdle));
  const homeLoad = earlyHomeLoadEnded();
  if (homeLoad) void homeLoad.then(start);
  else if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
}
