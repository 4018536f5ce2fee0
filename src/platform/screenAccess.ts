// The phones keep screens out of reach and move the screen reader to a new screen themselves; the web needs
// the help of screenAccess.web.ts.

/** Keeps what is hidden from screen readers out of the keyboard's reach too; returns the stop. */
export function keepHiddenOutOfReach(): () => void {
  return () => undefined;
}

/** When the screen in front (named by its route's key) has changed, moves the focus to its title. */
export function focusScreenTitle(_routeKey: string | undefined): void {}

/** Lets Space press the tabs, tick boxes and radio buttons as it presses buttons. */
export function pressWithSpace(): () => void {
  return () => undefined;
}
