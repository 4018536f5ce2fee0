import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEVICE_ID_KEY } from './deviceIdKey';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random identifier made on first use and kept in the device's storage from then on. */
export async function rememberedRandomId(): Promise<string> {
  const saved = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (saved) return saved;
  const id = randomId();
  await AsyncStorage.setItem(DEVICE_ID_KEY, id);
  return id;
}
