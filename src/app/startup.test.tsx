/*
 * Checks what the app does with the push service at start and when a message arrives. The message
 * handler is built directly around a fake post function, the entry is loaded in its own module
 * registry to record the order of its registrations, and App is drawn once per permission answer.
 * The mock shares two variables with the tests: a log of calls and the answer to the permission
 * request.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import App from './App';
import { BACKGROUND_NOTIFICATION, makeBackgroundMessageHandler } from './backgroundMessage';

// The push service is native code: record what the app asks of it.
const mockPushCalls: string[] = [];
/**
 * Read when requestPermission is called, so a test can set it just before drawing App. The mock
 * prefix matters: Jest refuses other outside variables in a jest.mock factory.
 */
let mockPermissionAnswer = 1;
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  setBackgroundMessageHandler: () => mockPushCalls.push('background handler'),
  requestPermission: async () => mockPermissionAnswer,
}));

describe('background messages', () => {
  test('every message, whatever it holds, posts the same fixed notification', async () => {
    const posted: unknown[] = [];
    const handle = makeBackgroundMessageHandler(async (notification) => {
      posted.push(notification);
    });
    await handle({ notification: { title: 'Sale', body: '' } });
    await handle({ data: { orderId: '7' } });
    expect(posted).toEqual([BACKGROUND_NOTIFICATION, BACKGROUND_NOTIFICATION]);
    expect(BACKGROUND_NOTIFICATION).toEqual({
      id: 'notificationWithSound',
      title: 'hi',
      subtitle: 'Sample Subtitle',
      body: 'Sample local notification with custom sound',
      badge: 1,
    });
  });

  test('a failed post ends the handler quietly', async () => {
    const handle = makeBackgroundMessageHandler(async () => {
      throw new Error('no channel');
    });
    await expect(handle({})).resolves.toBeUndefined();
  });
});

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  test('the entry registers the background handler, then the root as "orvanta"', () => {
    let register: jest.SpyInstance | undefined;
    // a fresh load of the entry, as at start-up
    /* eslint-disable @typescript-eslint/no-require-imports */
    jest.isolateModules(() => {
      // Required inside the isolated registry, so the spy sits on the same AppRegistry object that
      // the entry then loads.
      const { AppRegistry } = require('react-native') as typeof import('react-native');
      register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => {
        mockPushCalls.push(`root ${name}`);
        return name;
      });
      require('../../index');
    });
    /* eslint-enable @typescript-eslint/no-require-imports */
    // Expo itself registers a stand-in "main" while loading; the app's own steps follow it
    expect(mockPushCalls.filter((call) => call !== 'root main')).toEqual([
      'background handler',
      'root orvanta',
    ]);
    expect(register).toHaveBeenCalledWith('orvanta', expect.any(Function));
  });

  // By the mock's table 1 is AUTHORIZED and 2 PROVISIONAL, the two answers that count as
  // permission; 0 is DENIED and -1 NOT_DETERMINED.
  test.each([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
  ])('permission answer %p is logged: %p; the home page shows either way', async (answer, logged) => {
    mockPermissionAnswer = answer;
    // Silences the console but keeps its calls; afterEach restores it, so each row starts with an
    // empty log.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<App />);
    // the phone has no address to start from: it opens on the first tab
    await waitFor(() => expect(screen.getByLabelText('主頁').props.accessibilityState.selected).toBe(true));
    await waitFor(() =>
      expect(log.mock.calls.some(([text]) => text === 'Authorization status:')).toBe(logged),
    );
  });
});
