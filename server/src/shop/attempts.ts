import { Refusal } from '../protocol/refusal';

/** How many tries a key (a member, a device) has before it must wait, and how the wait grows. */
export interface AttemptRule {
  freeTries: number;
  /** The wait after the first try beyond the free ones; each further try doubles it, up to `longestWaitMs`. */
  firstWaitMs: number;
  longestWaitMs: number;
  /** Tries are forgotten this long after the last one. */
  forgetAfterMs: number;
}

interface Tries {
  count: number;
  lastAt: number;
}

// Keys are forgotten lazily; past this many, the forgotten ones are swept out.
const SWEEP_ABOVE = 10_000;

/** Counts tries per key in memory (a restart forgets them) and tells how long a key must still wait. */
export class AttemptLimiter {
  private readonly tries = new Map<string, Tries>();

  constructor(
    private readonly rule: AttemptRule,
    private readonly now: () => number,
  ) {}

  private current(key: string): Tries | undefined {
    const entry = this.tries.get(key);
    if (entry && this.now() - entry.lastAt >= this.rule.forgetAfterMs) {
      this.tries.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Milliseconds until the key may try again; 0 when it may now. */
  waitFor(key: string): number {
    const entry = this.current(key);
    if (!entry || entry.count < this.rule.freeTries) return 0;
    const doublings = Math.min(entry.count - this.rule.freeTries, 30);
    const wait = Math.min(this.rule.firstWaitMs * 2 ** doublings, this.rule.longestWaitMs);
    return Math.max(0, entry.lastAt + wait - this.now());
  }

  /** Counts a try. */
  count(key: string): void {
    const entry = this.current(key);
    this.tries.set(key, { count: (entry?.count ?? 0) + 1, lastAt: this.now() });
    if (this.tries.size > SWEEP_ABOVE) for (const old of [...this.tries.keys()]) this.current(old);
  }

  /** Takes back one counted try (one that turned out well). */
  uncount(key: string): void {
    const entry = this.current(key);
    if (!entry) return;
    if (entry.count <= 1) this.tries.delete(key);
    else entry.count -= 1;
  }

  forget(key: string): void {
    this.tries.delete(key);
  }
}

function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  return seconds < 120 ? `${seconds} 秒` : `${Math.ceil(seconds / 60)} 分鐘`;
}

/**
 * Refuses, in the protocol's form, when any of the keys must still wait; otherwise counts the try for each
 * of them at once, before the caller's (slow) check, so that tries sent side by side count too.
 */
export function countTry(checks: readonly (readonly [AttemptLimiter, string])[]): void {
  const wait = Math.max(...checks.map(([limiter, key]) => limiter.waitFor(key)));
  if (wait > 0) throw new Refusal(429, `嘗試次數過多，請於 ${waitText(wait)}後再試`);
  for (const [limiter, key] of checks) limiter.count(key);
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** The shop's limits: sign-in and password recovery per member and per device, SMS codes sent per member. */
export interface ShopLimits {
  signInByMember: AttemptLimiter;
  signInByDevice: AttemptLimiter;
  recoveryByMember: AttemptLimiter;
  recoveryByDevice: AttemptLimiter;
  smsByMember: AttemptLimiter;
}

export function shopLimits(now: () => number): ShopLimits {
  const limiter = (rule: AttemptRule) => new AttemptLimiter(rule, now);
  return {
    // a member's password: 5 tries, then 1 s, 2 s, 4 s, … up to 15 minutes between tries
    signInByMember: limiter({
      freeTries: 5,
      firstWaitMs: 1000,
      longestWaitMs: 15 * MINUTE,
      forgetAfterMs: HOUR,
    }),
    // a device may sign in several members (a family's tablet), but not try the shop's whole member list
    signInByDevice: limiter({
      freeTries: 20,
      firstWaitMs: 1000,
      longestWaitMs: 15 * MINUTE,
      forgetAfterMs: HOUR,
    }),
    // every recovery mail counts, sent or not: 3 to one address, then a minute, two, … up to an hour
    recoveryByMember: limiter({
      freeTries: 3,
      firstWaitMs: MINUTE,
      longestWaitMs: HOUR,
      forgetAfterMs: HOUR,
    }),
    recoveryByDevice: limiter({
      freeTries: 10,
      firstWaitMs: MINUTE,
      longestWaitMs: HOUR,
      forgetAfterMs: HOUR,
    }),
    // each new SMS code brings new tries at the code, so new codes are limited as well
    smsByMember: limiter({ freeTries: 3, firstWaitMs: MINUTE, longestWaitMs: HOUR, forgetAfterMs: HOUR }),
  };
}
