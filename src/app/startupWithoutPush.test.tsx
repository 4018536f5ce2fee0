// Start-up when the push service fails as it does on a phone: a build without the shop's Firebase files has
// no default Firebase app, and a broken native side throws on registration or on the permission request.
import type { ComponentType } from 'react';

import { configureTestingLibrary } from '../test/testingLibrary';

type Failure = 'no Firebase app' | 'handler registration' | 'permission request';
type Rtl = typeof import('@testing-library/react-native');

const mockPush = { failure: undefined as Failure | undefined, permissionAsked: false };
jest.mock('@react-native-firebase/messaging', () => {
  const failIf = (failure: Failure, message: string) => {
    if (mockPush.failure === failure) throw new Error(message);
  };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
    getMessaging: () => {
      failIf(
        'no Firebase app',
        "No Firebase App '[DEFAULT]' has been created - call firebase.initializeApp()",
      );
      return {};
    },
    setBackgroundMessageHandler: () => {
      failIf('handler registration', 'Native module NativeRNFBTurboMessaging is not registered.');
    },
    requestPermission: async () => {
      mockPush.permissionAsked = true;
      failIf('permission request', 'The push service did not answer.');
      return 1;
    },
  };
});

// Each test loads the app afresh (see startFromEntry); the testing library comes with it and is cleaned up here.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
afterAll(() => {
  delete process.env.RNTL_SKIP_AUTO_CLEANUP;
});
let rtl: Rtl | undefined;

/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Loads the entry as a phone does at start, in a fresh module registry (the push service's state is per
 * load), and draws the root that it registered with the testing library of the same registry.
 */
function startFromEntry(): { registered: string[]; started: Rtl } {
  jest.resetModules();
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const roots = new Map<string, () => ComponentType>();
  jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    roots.set(name, provider);
    return name;
  });
  require('../../index');
  // Expo itself registers a stand-in "main" while loading
  const registered = [...roots.keys()].filter((name) => name !== 'main');
  const Root = roots.get('orvanta')?.();
  if (Root === undefined)
    throw new Error(`the entry registered no root "orvanta" but ${registered.join(', ')}`);
  const started = require('@testing-library/react-native') as Rtl;
  configureTestingLibrary(started);
  const { createElement } = require('react') as typeof import('react');
  started.render(createElement(Root));
  rtl = started;
  return { registered, started };
}
/* eslint-enable @typescript-eslint/no-require-imports */

/** The home page has drawn its sections: its spinner, and the animation it runs, are gone. */
async function homeShown({ waitFor, screen }: Rtl) {
  await waitFor(() => expect(screen.getByRole('button', { name: '主頁' })).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('screen-loading')).not.toBeOnTheScreen());
}

const pushOffLines = (log: jest.SpyInstance) =>
  log.mock.calls.filter(([text]) => typeof text === 'string' && text.startsWith('Push messaging is off:'));

afterEach(async () => {
  await rtl?.cleanupAsync();
  rtl = undefined;
  mockPush.failure = undefined;
  mockPush.permissionAsked = false;
  jest.restoreAllMocks();
});

test.each<[string, Failure, boolean]>([
  ['there is no default Firebase app', 'no Firebase app', false],
  ['registering the background handler throws', 'handler registration', false],
  ['the permission request throws', 'permission request', true],
])(
  'when %s, the root "orvanta" is registered and shows the home page, and one log line says push is off',
  async (_when, failure, permissionAsked) => {
    mockPush.failure = failure;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { registered, started } = startFromEntry();
    expect(registered).toEqual(['orvanta']);
    await homeShown(started);
    await started.waitFor(() => expect(pushOffLines(log)).toHaveLength(1));
    // once off, push messaging is not asked again
    expect(mockPush.permissionAsked).toBe(permissionAsked);
    expect(log.mock.calls.some(([text]) => text === 'Authorization status:')).toBe(false);
  },
);

test('with a working push service nothing says that push is off', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const { started } = startFromEntry();
  await homeShown(started);
  await started.waitFor(() => expect(mockPush.permissionAsked).toBe(true));
  expect(pushOffLines(log)).toEqual([]);
  await started.waitFor(() =>
    expect(log.mock.calls.some(([text]) => text === 'Authorization status:')).toBe(true),
  );
});
