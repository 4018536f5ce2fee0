/** Whether anybody still waits for a load (a screen's `alive`): once nobody does, it sends nothing more. */
export interface Alive {
  readonly current: boolean;
}

/** What a load is handed as it runs: where its updates go, and whether its screen still wants them. */
export interface LoadContext<U> {
  /** An update of what is shown, made before the load ends (a first reply of several, say). */
  update: (update: U) => void;
  alive: Alive;
}

/** What a screen hands the load it runs or takes over: its `alive`, and where updates go (none: it shows none). */
export interface LoadTaker<U> {
  alive: Alive;
  update?: (update: U) => void;
}

/**
 * A screen's load that the tap opening the screen may begin, while the screen is still being drawn: the
 * screen's first load then takes it over instead of sending the same requests again. The requests are the
 * same ones in the same order, only sooner.
 */
export interface AheadLoad<K, U, T> {
  /** Begins the load for `key` now; one begun before and not taken is dropped and sends nothing more. */
  begin(key: K): void;
  /**
   * The screen's load for `key`: the one begun ahead for an equal key and not taken yet, or else a new one.
   * `taker.update` gets every update of the load, those made before it was taken over first.
   */
  run(key: K, taker: LoadTaker<U>): Promise<T>;
}

/** A screen drawn this long after its tap loads for itself: what was begun for it may be out of date. */
export const AHEAD_LOAD_KEPT_MS = 10_000;

interface Begun<U, T> {
  key: string;
  at: number;
  takeOver: (taker: LoadTaker<U>) => Promise<T>;
  drop: () => void;
}

/** Keys are plain records of the load's inputs (member, goods, language…), compared by value. */
const keyText = (key: unknown) => JSON.stringify(key) ?? 'undefined';

const noUpdates = () => undefined;

export function aheadLoad<K, U, T>(
  load: (key: K, context: LoadContext<U>) => Promise<T>,
  now: () => number = Date.now,
): AheadLoad<K, U, T> {
  let begun: Begun<U, T> | undefined;
  return {
    begin(key) {
      begun?.drop();
      const early: U[] = [];
      let taker: LoadTaker<U> | undefined;
      let dropped = false;
      const done = load(key, {
        update: (update) => (taker ? taker.update?.(update) : early.push(update)),
        alive: {
          get current() {
            return !dropped && (taker?.alive.current ?? true);
          },
        },
      });
      // a load nobody takes over fails unheard
      done.catch(() => undefined);
      begun = {
        key: keyText(key),
        at: now(),
        takeOver: (screen) => {
          for (const update of early.splice(0)) screen.update?.(update);
          taker = screen;
          return done;
        },
        drop: () => {
          dropped = true;
        },
      };
    },
    run(key, taker) {
      const waiting = begun;
      if (waiting && now() - waiting.at > AHEAD_LOAD_KEPT_MS) {
        waiting.drop();
        begun = undefined;
      } else if (waiting && waiting.key === keyText(key)) {
        begun = undefined;
        return waiting.takeOver(taker);
      }
      return load(key, { update: taker.update ?? noUpdates, alive: taker.alive });
    },
  };
}
