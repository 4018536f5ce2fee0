import { makeBackgroundMessageHandler } from './src/app/backgroundMessage';
import { registerRoot } from './src/app/registerRoot';
import App from './src/app/App';
import { postLocalNotification } from './src/platform/localNotifications';
import { registerBackgroundMessageHandler } from './src/platform/pushMessaging';

registerBackgroundMessageHandler(makeBackgroundMessageHandler(postLocalNotification));
registerRoot(() => App);
