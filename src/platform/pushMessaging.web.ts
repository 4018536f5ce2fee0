import type { PushPermission } from './pushMessaging';

export type { PushPermission };

// Browsers have no FCM: nothing to register and nothing to ask.
export function registerBackgroundMessageHandler(_handler: (message: unknown) => Promise<void>): void {
  console.log('Push messaging is not available on the web; no background handler registered.');
}

export async function requestPushPermission(): Promise<PushPermission> {
  console.log('Push messaging is not available on the web; no permission asked.');
  return 'not determined';
}
