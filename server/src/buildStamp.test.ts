import { mkdtempSync, mkdirSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { readBuildState, staleReason, writeStamp, type BuildState } from './buildStamp';

const url = 'http://localhost:8080/';
const current: BuildState = { hasIndex: true, stamp: { websiteUrl: url, builtAt: 2000 }, newestSource: 1000 };

test.each<[string, Partial<BuildState>, string, string | null]>([
  ['a current build', {}, url, null],
  ['no build', { hasIndex: false }, url, 'no web build yet'],
  ['a build without a stamp', { stamp: null }, url, 'the build has no stamp'],
  ['a build for another port', {}, 'http://localhost:9090/', 'the build talks to http://localhost:8080/'],
  ['a source changed after the build began', { newestSource: 2001 }, url, 'sources changed since the build'],
  ['a source changed exactly when the build began', { newestSource: 2000 }, url, null],
])('%s', (_case, change, websiteUrl, reason) => {
  expect(staleReason({ ...current, ...change }, websiteUrl)).toBe(reason);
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
  writeStamp(dist, { websiteUrl: url, builtAt: 1_500_000 });
  expect(staleReason(readBuildState(root, dist), url)).toBeNull();
  utimesSync(source, 2000, 2000);
  expect(staleReason(readBuildState(root, dist), url)).toBe('sources changed since the build');
});
