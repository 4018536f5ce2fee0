import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/**
 * What the web build in dist/ was made from: the shop address baked into it, the further build settings it
 * was given, and when the build began.
 */
export interface BuildStamp {
  websiteUrl: string;
  settings: Record<string, string>;
  builtAt: number;
}

export interface BuildState {
  hasIndex: boolean;
  stamp: BuildStamp | null;
  /** Latest modification time among the files the build is made from. */
  newestSource: number;
}

export const STAMP_FILE = '.orvanta-build.json';

/** Files and folders that go into the web build. */
export const BUILD_SOURCES = [
  'src',
  'app.config.ts',
  'index.ts',
  'package.json',
  'babel.config.js',
  'plugins',
  'public',
];

const sameSettings = (a: Record<string, string>, b: Record<string, string>) =>
  JSON.stringify(Object.entries(a).sort()) === JSON.stringify(Object.entries(b).sort());

/** Why the build must be made again, or null when it is current for this address and these settings. */
export function staleReason(
  state: BuildState,
  websiteUrl: string,
  settings: Record<string, string>,
): string | null {
  if (!state.hasIndex) return 'no web build yet';
  if (!state.stamp) return 'the build has no stamp';
  if (state.stamp.websiteUrl !== websiteUrl) return `the build talks to ${state.stamp.websiteUrl}`;
  if (!sameSettings(state.stamp.settings, settings)) return 'the build has other settings';
  if (state.newestSource > state.stamp.builtAt) return 'sources changed since the build';
  return null;
}

function newestIn(target: string): number {
  if (!existsSync(target)) return 0;
  const info = statSync(target);
  if (!info.isDirectory()) return info.mtimeMs;
  return readdirSync(target).reduce(
    (newest, entry) => Math.max(newest, newestIn(path.join(target, entry))),
    info.mtimeMs,
  );
}

function readStamp(file: string): BuildStamp | null {
  try {
    const value = JSON.parse(readFileSync(file, 'utf8')) as Partial<BuildStamp>;
    if (typeof value.websiteUrl !== 'string' || typeof value.builtAt !== 'number') return null;
    // a stamp from before the settings were recorded: a build without any
    const settings =
      typeof value.settings === 'object' && value.settings !== null
        ? Object.fromEntries(Object.entries(value.settings).filter(([, v]) => typeof v === 'string'))
        : {};
    return { websiteUrl: value.websiteUrl, settings, builtAt: value.builtAt };
  } catch {
    return null;
  }
}

export function readBuildState(repoRoot: string, distDir: string): BuildState {
  return {
    hasIndex: existsSync(path.join(distDir, 'index.html')),
    stamp: readStamp(path.join(distDir, STAMP_FILE)),
    newestSource: Math.max(...BUILD_SOURCES.map((source) => newestIn(path.join(repoRoot, source)))),
  };
}

export function writeStamp(distDir: string, stamp: BuildStamp): void {
  writeFileSync(path.join(distDir, STAMP_FILE), JSON.stringify(stamp, null, 2));
}
