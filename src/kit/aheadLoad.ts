/** What a load is handed as it runs: where its updates go, and whether its screen still wants them. */
export interface LoadContext<U> {
  /** An update of what is shown, made before the load ends (a first reply of several, say). */
  update: (update: U) => void;
  /** False once nobody waits for the load: it then sends nothing more. */
  alive: () => boolean;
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
   * `context.update` gets every update of the load, those made before it was taken over first.
   */
  run(key: K, context: LoadContext<U>): Promise<T>;
}

/** A screen drawn this long after its tap loads for itself: what was begun for it may be out of date. */
export const AHEAD_LOAD_KEPT_MS = 10_000;

interface Begun<U, T> {
  key: string;
  at: number;
  takeOver: (context: LoadContext<U>) => Promise<T>;
  drop: () => void;
}

/** Keys are plain records of the load's inputs (member, goods, language…), compared by value. */
const sameKey = (key: unknown) => JSON.stringify(key) ?? 'undefined';

export function aheadLoad<K, U, T>(
  load: (key: K, context: LoadContext<U>) => Promise<T>,
  now: () => number = Date.now,
): AheadLoad<K, U, T> {
  let begun: Begun<U, T> | undefined;
  return {
    begin(key) {
      begun?.drop();
      const early: U[] = [];
      let taker: LoadContext<U> | undefined;
      let dropped = false;
      const done = load(key, {
        update: (update) => (taker ? taker.update(update) : early.push(update)),
        alive: () => !dropped && (taker?.alive() ?? true),
      });
      // a load nobody takes over fails unheard
      done.catch(() => undefined);
      begun = {
        key: sameKey(key),
        at: now(),
        takeOver: (context) => {
          for (const update of early.splice(0)) context.update(update);
          taker = context;
          return done;
        },
        drop: () => {
          dropped = true;
        },
      };
    },
    run(key, context) {
      const waiting = begun;
      if (waiting && now() - waiting.at > AHEAD_LOAD_KEPT_MS) {
        waiting.drop();
        begun = undefined;
      } else if (waiting && waiting.key === sameKey(key)) {
        begun = undefined;
        return waiting.takeOver(context);
      }
      return load(key, context);
    },
  };
}
