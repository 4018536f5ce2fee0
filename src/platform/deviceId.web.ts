import { rememberedRandomId } from './rememberedRandomId';

let pending: Promise<string> | undefined;

/**
 * Browsers have no device identifier: a random one is made once and kept in the browser's storage. A failed
 * read is tried again on the next call.
 */
export function getDeviceId(): Promise<string> {
  pending ??= rememberedRandomId().catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}
