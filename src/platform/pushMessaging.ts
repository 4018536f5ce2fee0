import {
  AuthorizationStatus,
  getMessaging,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

export type PushPermission = 'not determined' | 'denied' | 'authorised' | 'provisional' | 'ephemeral';

const permissionNames: Record<number, PushPermission> = {
  [AuthorizationStatus.NOT_DETERMINED]: 'not determined',
  [AuthorizationStatus.DENIED]: 'denied',
  [AuthorizationStatus.AUTHORIZED]: 'authorised',
  [AuthorizationStatus.PROVISIONAL]: 'provisional',
  [AuthorizationStatus.EPHEMERAL]: 'ephemeral',
};

// A build without the shop's Firebase files, or a broken push service, must not keep the app from starting:
// the first failure turns push messaging off for the rest of the run, with one line in the log.
let off = false;

function turnOff(failure: unknown): void {
  if (off) return;
  off = true;
  console.log('Push messaging is off:', failure instanceof Error ? failure.message : String(failure));
}

/** Registers what runs for each push message that arrives while the app is not in the foreground. */
export function registerBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
  if (off) return;
  try {
    setBackgroundMessageHandler(getMessaging(), handler);
  } catch (failure) {
    turnOff(failure);
  }
}

/** The user's answer; 'not determined' while push messaging is off. */
export async function requestPushPermission(): Promise<PushPermission> {
  if (off) return 'not determined';
  try {
    return permissionNames[await requestPermission(getMessaging())] ?? 'not determined';
  } catch (failure) {
    turnOff(failure);
    return 'not determined';
  }
}
