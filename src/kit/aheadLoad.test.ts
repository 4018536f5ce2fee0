/*
 * Drives aheadLoad with a recorded load and a hand-moved clock, so each test decides when a load
 * updates, ends or grows too old. A test begins a load, lets a follower play the screen that runs
 * it, then reads how many runs were started, which updates arrived and whether each run still
 * counts as alive. Runs are kept in the order they started, so an index into them names one
 * particular load.
 */
import { AHEAD_LOAD_KEPT_MS, aheadLoad, type LoadContext } from './aheadLoad';

/** A load by member whose every run is recorded, ended by the test: an update, then the result. */
function recordedLoad() {
  const runs: { key: { uid: number }; context: LoadContext<string>; end: (value: string) => void }[] = [];
  const load = (key: { uid: number }, context: LoadContext<string>) =>
    new Promise<string>((resolve) => {
      // Sent while the load is still being called, before a screen can take it over, so a load
      // begun ahead has to hold this update back and replay it.
      context.update(`first for ${key.uid}`);
      runs.push({ key, context, end: resolve });
    });
  // The clock moves only through `later`, so a load's age is exact and no test waits for it.
  let clock = 0;
  const ahead = aheadLoad(load, () => clock);
  return { ahead, runs, later: (ms: number) => (clock += ms) };
}

/**
 * Stands in for a screen: it collects its updates, and `alive` says whether it still wants them.
 */
const follower = (alive = true) => {
  const updates: string[] = [];
  return {
    updates,
    context: { update: (update: string) => updates.push(update), alive: { current: alive } },
  };
};

test('the screen takes over the load begun for its key: one run, every update, the same result', async () => {
  const { ahead, runs } = recordedLoad();
  ahead.begin({ uid: 8 });
  const screen = follower();
  const shown = ahead.run({ uid: 8 }, screen.context);
  // Comes after the takeover, so it goes straight to the screen; the first update was held and
  // replayed ahead of it, which the order of the list below proves.
  runs[0].context.update('second');
  runs[0].end('orders of 8');
  await expect(shown).resolves.toBe('orders of 8');
  expect(runs).toHaveLength(1);
  expect(screen.updates).toEqual(['first for 8', 'second']);
});

test.each([
  ['another key', { uid: 9 }, 0],
  ['an equal key too late', { uid: 8 }, AHEAD_LOAD_KEPT_MS + 1],
])('a screen with %s loads for itself', async (_label, key, after) => {
  const { ahead, runs, later } = recordedLoad();
  ahead.begin({ uid: 8 });
  // The age limit is exclusive: at exactly 10,000 ms the load would still be taken over, at 10,001
  // it is dropped.
  later(after);
  const shown = ahead.run(key, follower().context);
  expect(runs.map((run) => run.key)).toEqual([{ uid: 8 }, key]);
  runs[1].end('own');
  await expect(shown).resolves.toBe('own');
});

test('a load begun for another key waits for its own screen, which still takes it over', async () => {
  const { ahead, runs } = recordedLoad();
  ahead.begin({ uid: 8 });
  // A run for a different key starts its own load and leaves the waiting one in place.
  void ahead.run({ uid: 9 }, follower().context);
  const shown = ahead.run({ uid: 8 }, follower().context);
  runs[0].end('orders of 8');
  await expect(shown).resolves.toBe('orders of 8');
  expect(runs).toHaveLength(2);
});

test('a load is taken over once: the next run loads anew', () => {
  const { ahead, runs } = recordedLoad();
  ahead.begin({ uid: 8 });
  void ahead.run({ uid: 8 }, follower().context);
  void ahead.run({ uid: 8 }, follower().context);
  expect(runs).toHaveLength(2);
});

test('a load nobody took over stops sending once dropped; one taken over follows its screen', () => {
  const { ahead, runs, later } = recordedLoad();
  ahead.begin({ uid: 8 });
  ahead.begin({ uid: 8 });
  // The second begin drops the first load even though the keys are equal; the new one stays alive
  // with no screen yet.
  expect(runs.map((run) => run.context.alive.current)).toEqual([false, true]);

  later(AHEAD_LOAD_KEPT_MS + 1);
  // Too old to be taken over, so this drops the second load and starts a third, which is why the
  // next begin is at index 3.
  void ahead.run({ uid: 8 }, follower().context);
  expect(runs[1].context.alive.current).toBe(false);

  ahead.begin({ uid: 8 });
  void ahead.run({ uid: 8 }, follower(false).context);
  expect(runs[3].context.alive.current).toBe(false);
});

test('a failed load fails the screen that took it over, and fails unheard when nobody did', async () => {
  const ahead = aheadLoad((uid: number, _context: LoadContext<string>) =>
    Promise.reject(new Error(`no orders for ${uid}`)),
  );
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    ahead.begin(8);
    await expect(ahead.run(8, follower().context)).rejects.toThrow('no orders for 8');
    ahead.begin(9);
    // Node reports an unhandled rejection only after pending promise callbacks have run, so a real
    // timer gives it the chance to appear.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
