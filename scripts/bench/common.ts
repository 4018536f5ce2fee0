// What the benchmark's parts share: the shop's address, the phone-sized window, the CPU profiles.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession } from 'playwright-core';

export const PORT = Number(process.env.E2E_PORT ?? 8806);
export const ORIGIN = `http://localhost:${PORT}`;
export const VIEWPORT = { width: 414, height: 860 };

export const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// BENCH_PROFILE=<folder>: a CPU profile of every timed load and tap is written there, to be opened in
// Chromium's DevTools (Performance panel) or read by a script. Profiling slows the page: its figures are not
// the benchmark's.
const PROFILE_DIR = process.env.BENCH_PROFILE;
const PROFILE_SAMPLING_US = 200;

/** Starts a CPU profile of the page when profiles are asked for; the function returned writes it. */
export async function profile(cdp: CDPSession, name: string): Promise<() => Promise<void>> {
  if (PROFILE_DIR === undefined) return async () => undefined;
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: PROFILE_SAMPLING_US });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile: taken } = await cdp.send('Profiler.stop');
    mkdirSync(PROFILE_DIR, { recursive: true });
    writeFileSync(path.join(PROFILE_DIR, `${name}.cpuprofile`), JSON.stringify(taken));
  };
}
