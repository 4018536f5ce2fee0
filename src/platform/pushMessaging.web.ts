import type { PushPermission } from './pushMessaging';

export type { PushPermission };

// Browsers have no FCM: nothing to register and nothing to ask, said once in the log.
let told = false;

function tellOff(): void {
  if (told) return;
  told = true;
  console.log('Push messaging is off: browsers have no Firebase Cloud Messaging.');
}

export function registerBackgroundMessageHandler(_handler: (message: unknown) => Promise<void>): void {
  tellOff();
}

export async function requestPushPermission(): Promise<PushPermission> {
  tellOff();
  return 'not determined';
}
