import AsyncStorage from '@react-native-async-storage/async-storage';

const STORAGE_KEY = 'orvanta.deviceId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A random identifier made on first use and kept in the device's storage from then on. */
export async function rememberedRandomId(): Promise<string> {
  const saved = await AsyncStorage.getItem(STORAGE_KEY);
  if (saved) return saved;
  const id = randomId();
  await AsyncStorage.setItem(STORAGE_KEY, id);
  return id;
}
