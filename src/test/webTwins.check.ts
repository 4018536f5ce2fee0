// The web build resolves an import of `./x` to `x.web.ts(x)` where one lies beside `x.ts(x)`, but the type
// checker reads the phone file alone. This file makes `tsc` check that each web file offers every value its
// phone twin exports, typed so that the phone file's callers work with it too.

/** True when the web module can stand wherever the phone module is imported. */
type Offers<Web, Phone> = [Web] extends [Phone] ? true : false;
type Holds<Check extends true> = Check;

export type WebTwinsOfferTheirPhoneExports = [
  Holds<
    Offers<typeof import('../navigation/browserHistory.web'), typeof import('../navigation/browserHistory')>
  >,
  Holds<
    Offers<typeof import('../platform/documentLanguage.web'), typeof import('../platform/documentLanguage')>
  >,
  Holds<Offers<typeof import('../platform/screenAccess.web'), typeof import('../platform/screenAccess')>>,
  Holds<Offers<typeof import('../app/registerRoot.web'), typeof import('../app/registerRoot')>>,
  Holds<Offers<typeof import('../app/startHomeEarly.web'), typeof import('../app/startHomeEarly')>>,
  Holds<Offers<typeof import('../app/screensAhead.web'), typeof import('../app/screensAhead')>>,
  Holds<
    Offers<
      typeof import('../platform/CardPaymentProvider.web'),
      typeof import('../platform/CardPaymentProvider')
    >
  >,
  Holds<Offers<typeof import('../platform/DatePicker.web'), typeof import('../platform/DatePicker')>>,
  Holds<Offers<typeof import('../platform/WebView.web'), typeof import('../platform/WebView')>>,
  Holds<Offers<typeof import('../platform/alert.web'), typeof import('../platform/alert')>>,
  Holds<Offers<typeof import('../platform/deviceId.web'), typeof import('../platform/deviceId')>>,
  Holds<
    Offers<
      typeof import('../platform/localNotifications.web'),
      typeof import('../platform/localNotifications')
    >
  >,
  Holds<Offers<typeof import('../platform/pushMessaging.web'), typeof import('../platform/pushMessaging')>>,
  Holds<Offers<typeof import('../net/transport.web'), typeof import('../net/transport')>>,
  Holds<Offers<typeof import('../navigation/tabBarButton.web'), typeof import('../navigation/tabBarButton')>>,
];
