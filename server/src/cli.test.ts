import path from 'node:path';

import { readCliSettings } from './cli';
import { DEFAULT_DB_PATH, DEFAULT_WEB_ROOT } from './paths';

test.each<
  [string, string[], Record<string, string | undefined>, Partial<ReturnType<typeof readCliSettings>>]
>([
  [
    'defaults',
    [],
    {},
    { port: 8080, reset: false, dbPath: DEFAULT_DB_PATH, delayMs: 0, webRoot: DEFAULT_WEB_ROOT },
  ],
  [
    'the web build elsewhere',
    [],
    { ORVANTA_WEB_ROOT: 'e2e/.web-1' },
    { webRoot: path.resolve('e2e/.web-1') },
  ],
  [
    'PORT and the other settings',
    [],
    { PORT: '9000', ORVANTA_DB: '/tmp/x.db', ORVANTA_DELAY_MS: '800' },
    { port: 9000, dbPath: '/tmp/x.db', delayMs: 800 },
  ],
  [
    '--port over PORT, and --reset',
    ['--reset', '--port', '9100'],
    { PORT: '9000' },
    { port: 9100, reset: true },
  ],
  ['--port=N', ['--port=0'], {}, { port: 0 }],
])('%s', (_case, argv, env, expected) => {
  expect(readCliSettings(argv, env, 8080)).toMatchObject(expected);
});

test.each<[string[], Record<string, string>]>([
  [['--port', 'eighty'], {}],
  [['--port', '70000'], {}],
  [['--fast'], {}],
  [[], { ORVANTA_DELAY_MS: '-5' }],
])('%j %j is refused', (argv, env) => {
  expect(() => readCliSettings(argv, env, 8080)).toThrow();
});
