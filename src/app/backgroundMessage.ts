import type { LocalNotification } from '../platform/localNotifications';

/** What every background push message posts; nothing of the message itself is shown. */
export const BACKGROUND_NOTIFICATION: LocalNotification = {
  id: 'notificationWithSound',
  title: 'hi',
  subtitle: 'Sample Subtitle',
  body: 'Sample local notification with custom sound',
  badge: 1,
};

export function makeBackgroundMessageHandler(post: (notification: LocalNotification) => Promise<void>) {
  return async (message: unknown): Promise<void> => {
    console.log('Background message:', message);
    await post(BACKGROUND_NOTIFICATION).catch(() => undefined);
  };
}
