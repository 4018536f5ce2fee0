import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { readOnce } from './readOnce';
import { rememberedRandomId } from './rememberedRandomId';

async function platformId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

/** The device's stable identifier, as the shop server knows it. A failed read is tried again on the next call. */
const deviceId = readOnce(async () => (await platformId()) || rememberedRandomId());

export const getDeviceId = deviceId.get;

/** The identifier once read, for a request that can then leave at once. */
export const deviceIdNow = deviceId.now;
