// React Navigation keeps the tabs not shown and the screens lower in a stack in the page, marked aria-hidden
// only: their controls still take the focus. Marking them inert takes them out of the Tab order and the
// accessibility tree alike.

const HIDDEN = '[aria-hidden="true"]';

function markInert(element: Element) {
  if (element instanceof HTMLElement) element.inert = element.getAttribute('aria-hidden') === 'true';
}

export function keepHiddenOutOfReach(): () => void {
  document.querySelectorAll(HIDDEN).forEach(markInert);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') markInert(change.target as Element);
      else
        change.addedNodes.forEach((node) => {
          if (!(node instanceof Element)) return;
          if (node.hasAttribute('aria-hidden')) markInert(node);
          node.querySelectorAll(HIDDEN).forEach(markInert);
        });
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}

const inFront = (element: Element) => !element.closest(`${HIDDEN}, [inert]`);

/** The title of the screen in front: the first heading drawn outside every hidden screen. */
function shownTitle(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>('[role="heading"]')).find(
    (heading) => inFront(heading) && heading.getBoundingClientRect().width > 0,
  );
}

const CONTROLS = 'button, a[href], input, textarea, [tabindex="0"]';

/** The focus went with the screen that went away, or was never on the page. */
function focusLost(): boolean {
  const at = document.activeElement;
  return !at || at === document.body || !inFront(at);
}

function firstControl(): HTMLElement | undefined {
  return Array.from(document.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (control) => inFront(control) && control.getBoundingClientRect().width > 0,
  );
}

let shownRoute: string | undefined;

export function focusScreenTitle(routeKey: string | undefined): void {
  // A change of the screen in front, not of its parameters; the first screen keeps the page's own start.
  const first = shownRoute === undefined;
  if (routeKey === shownRoute) return;
  shownRoute = routeKey;
  if (first) return;
  // after the new screen (and its header) is drawn
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      const title = shownTitle();
      if (title) {
        title.tabIndex = -1;
        title.focus({ preventScroll: true });
      } else if (focusLost()) {
        // a screen without a title (the home and search pages): its first control, not the page's start
        firstControl()?.focus({ preventScroll: true });
      }
    }),
  );
}

// Roles that the browser's own buttons would answer Space for; react-native-web presses only its buttons.
const PRESSED_BY_SPACE = new Set(['tab', 'checkbox', 'radio', 'switch']);
const isSpace = (event: KeyboardEvent) => event.key === ' ' || event.key === 'Spacebar';
const takesSpace = (target: EventTarget | null): target is HTMLElement =>
  target instanceof HTMLElement &&
  !(target instanceof HTMLButtonElement || target instanceof HTMLInputElement) &&
  PRESSED_BY_SPACE.has(target.getAttribute('role') ?? '');

export function pressWithSpace(): () => void {
  let pressed: HTMLElement | null = null;
  const down = (event: KeyboardEvent) => {
    if (!isSpace(event) || !takesSpace(event.target)) return;
    event.preventDefault(); // no page scroll
    pressed = event.target;
  };
  const up = (event: KeyboardEvent) => {
    if (!isSpace(event) || event.target !== pressed || !takesSpace(event.target)) return;
    pressed = null;
    event.target.click();
  };
  document.addEventListener('keydown', down);
  document.addEventListener('keyup', up);
  return () => {
    document.removeEventListener('keydown', down);
    document.removeEventListener('keyup', up);
  };
}
