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

/** Registers what runs for each push message that arrives while the app is not in the foreground. */
export function registerBackgroundMessageHandler(handler: (message: unknown) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), handler);
}

export async function requestPushPermission(): Promise<PushPermission> {
  return permissionNames[await requestPermission(getMessaging())] ?? 'not determined';
}
