import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { rememberedRandomId } from './rememberedRandomId';

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

let pending: Promise<string> | undefined;

/** The device's stable identifier, as the shop server knows it. A failed read is tried again on the next call. */
export function getDeviceId(): Promise<string> {
  pending ??= platformId()
    .then((id) => id || rememberedRandomId())
    .catch((error: unknown) => {
      pending = undefined;
      throw error;
    });
  return pending;
}
