import type { Nav } from '../navigation/nav';

/** The pause between a change of member and the home page, so the tabs settle on their new screens first. */
export const HOME_DELAY_MS = 500;

export function openHomeLater(nav: Nav): void {
  setTimeout(() => nav.navigate('Home'), HOME_DELAY_MS);
}

/** After signing in: the screen a guest asked for by its address (on the web), or else the home page. */
export function openAskedForLater(nav: Nav, address: string | undefined): void {
  setTimeout(() => (address ? nav.openAddress(address) : nav.navigate('Home')), HOME_DELAY_MS);
}
