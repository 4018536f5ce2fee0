import { readOnce } from './readOnce';
import { rememberedRandomId } from './rememberedRandomId';

/**
 * Browsers have no device identifier: a random one is made once and kept in the browser's storage. A failed
 * read is tried again on the next call.
 */
const deviceId = readOnce(rememberedRandomId);

export const getDeviceId = deviceId.get;

/** The identifier once read, for a request that can then leave at once. */
export const deviceIdNow = deviceId.now;
