import type { Nav } from '../navigation/nav';

/** The pause between a change of member and the home page, so the tabs settle on their new screens first. */
export const HOME_DELAY_MS = 500;

export function openHomeLater(nav: Nav): void {
  setTimeout(() => nav.navigate('Home'), HOME_DELAY_MS);
}
