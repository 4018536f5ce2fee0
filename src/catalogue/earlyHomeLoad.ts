import { loadHomeSections, type HomeUpdate, type SentBefore } from './homeLoad';

/** A home load that began before the home page was drawn. */
export interface EarlyHomeLoad {
  /** What the replies so far brought. */
  sections(): HomeUpdate;
  finished(): boolean;
  /** Hands `update` what came so far, then each later reply's sections; resolves after the fifth request. */
  follow(update: (sections: HomeUpdate) => void): Promise<void>;
}

let waiting: EarlyHomeLoad | undefined;
let ended: Promise<void> | undefined;

/**
 * Sends the home page's requests now, while the rest of the app is still starting, for the home page to
 * take over when it is drawn: the same requests in the same order, only sooner. `sent` holds the first ones
 * when the page has sent those already.
 */
export function startEarlyHomeLoad(language: () => Promise<string>, sent?: SentBefore[]): void {
  let sections: HomeUpdate = {};
  let finished = false;
  // only the one home page that takes the load over follows it
  let follower: ((sections: HomeUpdate) => void) | undefined;
  const all = loadHomeSections(
    language,
    (update) => {
      sections = { ...sections, ...update };
      follower?.(update);
    },
    undefined,
    sent,
  ).finally(() => {
    finished = true;
  });
  waiting = {
    sections: () => sections,
    finished: () => finished,
    follow: (update) => {
      update(sections);
      follower = update;
      return all;
    },
  };
  ended = all.catch(() => undefined);
}

/** The early load, for the first home page drawn; any later one loads for itself. */
export function takeEarlyHomeLoad(): EarlyHomeLoad | undefined {
  const taken = waiting;
  waiting = undefined;
  return taken;
}

/** Settles once the early load's last request has ended; none when no early load began. */
export function earlyHomeLoadEnded(): Promise<void> | undefined {
  return ended;
}
