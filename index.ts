// first: on the web, the home page's requests leave before the rest of the app is run
import './src/app/startHomeEarly';
import { makeBackgroundMessageHandler } from './src/app/backgroundMessage';
import { registerRoot } from './src/app/registerRoot';
import { postLocalNotification } from './src/platform/localNotifications';
import { registerBackgroundMessageHandler } from './src/platform/pushMessaging';

registerBackgroundMessageHandler(makeBackgroundMessageHandler(postLocalNotification));
// The app's modules run when it is first drawn, not while the bundle starts (on the web, a task after the
// home page's requests have left).
// eslint-disable-next-line @typescript-eslint/no-require-imports
registerRoot(() => (require('./src/app/App') as typeof import('./src/app/App')).default);
