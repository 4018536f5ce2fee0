import type { DeviceStorage } from '../state/saving';

/** Device storage kept in memory; several stores made on it behave like restarts of the app. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  let failWrites = false;
  const storage: DeviceStorage = {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      if (failWrites) throw new Error('disk full');
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { storage, items, setFailWrites: (fail: boolean) => (failWrites = fail) };
}
