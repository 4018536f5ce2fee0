import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildState, staleReason, writeStamp, type BuildState } from './buildStamp';

const url = 'http://localhost:8080/';
const settings = { ORVANTA_PAY_ME: 'true', ORVANTA_PAY_FPS: 'false' };
const current: BuildState = {
  hasIndex: true,
  stamp: { websiteUrl: url, settings, builtAt: 2000 },
  newestSource: 1000,
};

test.each<[string, Partial<BuildState>, string, string | null]>([
  ['a current build', {}, url, null],
  ['no build', { hasIndex: false }, url, 'no web build yet'],
  ['a build without a stamp', { stamp: null }, url, 'the build has no stamp'],
  ['a build for another port', {}, 'http://localhost:9090/', 'the build talks to http://localhost:8080/'],
  ['a source changed after the build began', { newestSource: 2001 }, url, 'sources changed since the build'],
  ['a source changed exactly when the build began', { newestSource: 2000 }, url, null],
  [
    'a build with another payment switch',
    { stamp: { websiteUrl: url, settings: { ...settings, ORVANTA_PAY_FPS: 'true' }, builtAt: 2000 } },
    url,
    'the build has other settings',
  ],
  [
    'the same settings in another order',
    {
      stamp: {
        websiteUrl: url,
        settings: { ORVANTA_PAY_FPS: 'false', ORVANTA_PAY_ME: 'true' },
        builtAt: 2000,
      },
    },
    url,
    null,
  ],
])('%s', (_case, change, websiteUrl, reason) => {
  expect(staleReason({ ...current, ...change }, websiteUrl, settings)).toBe(reason);
});

test('the state is read from the files: the newest source anywhere under src/ counts', () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'orvanta-build-'));
  const dist = path.join(root, 'dist');
  mkdirSync(path.join(root, 'src', 'deep', 'er'), { recursive: true });
  mkdirSync(dist);
  const source = path.join(root, 'src', 'deep', 'er', 'screen.tsx');
  writeFileSync(source, '');
  writeFileSync(path.join(root, 'package.json'), '{}');
  for (const file of [
    source,
    path.join(root, 'package.json'),
    path.join(root, 'src'),
    path.join(root, 'src', 'deep'),
    path.join(root, 'src', 'deep', 'er'),
  ]) {
    utimesSync(file, 1000, 1000);
  }
  expect(readBuildState(root, dist)).toEqual({ hasIndex: false, stamp: null, newestSource: 1_000_000 });

  writeFileSync(path.join(dist, 'index.html'), '');
  writeStamp(dist, { websiteUrl: url, settings, builtAt: 1_500_000 });
  expect(staleReason(readBuildState(root, dist), url, settings)).toBeNull();
  utimesSync(source, 2000, 2000);
  expect(staleReason(readBuildState(root, dist), url, settings)).toBe('sources changed since the build');
  // a stamp written before the build's settings were recorded
  writeFileSync(
    path.join(dist, '.orvanta-build.json'),
    JSON.stringify({ websiteUrl: url, builtAt: 3_000_000 }),
  );
  expect(staleReason(readBuildState(root, dist), url, settings)).toBe('the build has other settings');
});
