// The fetch and XHR of the React Native test environment never reach a socket: use axios's Node build,
// which sends for real.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

declare global {
  /** Node's own fetch, kept by the test environment (nativeTestEnv.js). */
  var nodeFetch: typeof fetch;
}
// expo/fetch's native side (OkHttp, URLSession) is absent: the phone's transport gets Node's fetch in its place,
// a standard fetch that reaches the fake shop for real (looked up at each call, so that a test may watch it).
jest.mock('expo/fetch', () => ({
  fetch: (...args: Parameters<typeof fetch>) => globalThis.nodeFetch(...args),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The build settings, as a build pointed at the test's fake shop (see fakeShopPort) would carry them.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        websiteUrl: `http://127.0.0.1:${Number(process.env.FAKE_SHOP_BASE_PORT ?? '47100') + Number(process.env.JEST_WORKER_ID ?? '1')}/`,
        stripePublishableKey: 'pk_test_jest',
        payments:
          jest.requireActual<typeof import('./paymentDefaults')>('./paymentDefaults')
            .DEFAULT_PAYMENT_SWITCHES,
      },
    },
  },
}));

// The card-payment SDK's native side is absent under Jest; the app only mounts its provider.
jest.mock('@stripe/stripe-react-native', () => ({
  StripeProvider: ({ children }: { children: unknown }) => children,
}));

// Font files load on the platform's side, which Jest lacks: the icon families' fonts count as loaded, as they
// are once the app has started, so an icon never redraws itself after the test that drew it has ended.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
