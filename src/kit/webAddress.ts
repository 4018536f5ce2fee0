import { Linking } from 'react-native';

import { logFailure } from '../net/failure';

/** Whether an address from the server is an http(s) page; anything else (javascript:, intent:, ...) is refused. */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(address.trim());
}

/** Opens a server-given page outside the app with the system's link opener; other addresses open nothing. */
export function openWebAddress(address: string): void {
  if (!isWebAddress(address)) return;
  Linking.openURL(address.trim()).catch((error: unknown) => logFailure('Opening a link', error));
}
