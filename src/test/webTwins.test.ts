/** @jest-environment node */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const SRC = path.join(__dirname, '..');

/** Each web module under src, as imported from this folder ("../platform/alert.web"). */
function webModules(): string[] {
  return readdirSync(SRC, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.web\.tsx?$/.test(file) && !file.includes('.test.'))
    .map(
      (file) =>
        '../' +
        file
          .split(path.sep)
          .join('/')
          .replace(/\.tsx?$/, ''),
    )
    .sort();
}

test('every web file and its phone twin are compared in webTwins.check.ts', () => {
  const check = readFileSync(path.join(__dirname, 'webTwins.check.ts'), 'utf8');
  const modules = webModules();
  expect(modules).toContain('../platform/alert.web');
  const unchecked = modules.flatMap((web) =>
    [web, web.replace(/\.web$/, '')].filter((module) => !check.includes(`import('${module}')`)),
  );
  expect(unchecked).toEqual([]);
});
