import { rememberedRandomId } from './rememberedRandomId';

let pending: Promise<string> | undefined;

/** Browsers have no device identifier: a random one is made once and kept in the browser's storage. */
export function getDeviceId(): Promise<string> {
  pending ??= rememberedRandomId();
  return pending;
}
