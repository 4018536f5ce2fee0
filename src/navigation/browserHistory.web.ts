import type {
  InitialState,
  NavigationContainerRef,
  NavigationState,
  PartialState,
} from '@react-navigation/native';
import { useEffect, useState } from 'react';

import {
  addressOf,
  afterHistoryMove,
  homeState,
  namesMemberScreen,
  shownScreenKey,
  stateForAddress,
  stepsToAddress,
} from './linking';
import type { RootStackParams } from './routes';
import type { BrowserHistory } from './browserHistory';

type Container = { current: NavigationContainerRef<RootStackParams> | null };
type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * What each of our history entries carries: the page load that made it, its place in the history, and the
 * member it was made for (null for a guest).
 */
interface Marker {
  orvanta: { session: string; position: number; member: string | null };
}

interface Entry {
  state: AnyState;
  address: string;
  member: string | null;
  /** The key of the screen shown; unknown for the steps laid down for an address opened afresh. */
  screenKey?: string;
}

function markerOf(value: unknown): Marker['orvanta'] | undefined {
  if (typeof value !== 'object' || value === null || !('orvanta' in value)) return undefined;
  const { orvanta } = value as { orvanta: unknown };
  if (typeof orvanta !== 'object' || orvanta === null) return undefined;
  const { session, position, member } = orvanta as Record<string, unknown>;
  if (typeof session !== 'string' || typeof position !== 'number') return undefined;
  return { session, position, member: typeof member === 'string' ? member : null };
}

/**
 * The state as drawn (each navigator's own), and for a navigator not drawn yet (the stack of a tab just
 * brought back) the state it is to start with, which the drawn state leaves out until then.
 */
function withHeldStates(drawn: AnyState, held: AnyState | undefined): AnyState {
  const routes = drawn.routes.map((route) => {
    const heldRoute = held?.routes.find((candidate) => candidate.key === route.key);
    const state = route.state ? withHeldStates(route.state, heldRoute?.state) : heldRoute?.state;
    return state === route.state ? route : { ...route, state };
  });
  return { ...drawn, routes } as AnyState;
}

function shownState(container: Container): AnyState | undefined {
  const navigation = container.current;
  const drawn = navigation?.getRootState();
  return drawn && withHeldStates(drawn, navigation?.getState());
}

const newSession = () => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

const here = () => window.location.pathname + window.location.search;

/**
 * The browser's history as the member's way through the app: each new screen shown (tab changes
 * included) is one entry, the header's back returns to the entry below, and the browser's back and
 * forward show their entry's screens again.
 */
class HistorySync {
  private readonly entries = new Map<string, Entry>();
  private session: string;
  private position: number;
  /** The steps an address opened afresh lays down before its screen; none for a reload. */
  private readonly steps: InitialState[];
  readonly initialState: InitialState;
  /**
   * The entry a popstate is bringing back: its change of screens is no step of the member's. Recorded as
   * asked for, since a tab whose stack was discarded is not in the container's state until it is drawn.
   */
  private restoring: Entry | null = null;
  /** Our own history.back() calls (the header's back) whose popstate has yet to come. */
  private ownBacks = 0;

  constructor(
    private readonly container: Container,
    /** The member signed in (their id), or null for a guest. */
    private readonly member: () => string | null,
  ) {
    const marker = markerOf(window.history.state);
    if (marker) {
      // a reload, or a return to this entry from another site: its screen, and the history as it is
      this.session = marker.session;
      this.position = marker.position;
      this.steps = [];
      this.initialState = this.stateOfEntry(marker);
    } else {
      this.session = newSession();
      this.steps = stepsToAddress(here(), member() !== null);
      this.position = this.steps.length - 1;
      this.initialState = this.steps[this.position] as InitialState;
    }
  }

  /**
   * The screens of the entry at the browser's address, as far as the page load does not know them: from
   * the address, but one member's own screen is never shown to another member or to a guest.
   */
  private stateOfEntry(marker: Marker['orvanta']): InitialState {
    const member = this.member();
    if (marker.member !== member && namesMemberScreen(here())) return homeState();
    return stateForAddress(here(), member !== null);
  }

  private key(position: number) {
    return `${this.session}:${position}`;
  }

  private write(kind: 'push' | 'replace', entry: Entry) {
    this.entries.set(this.key(this.position), entry);
    const marker: Marker = {
      orvanta: { session: this.session, position: this.position, member: entry.member },
    };
    if (kind === 'push') window.history.pushState(marker, '', entry.address);
    else window.history.replaceState(marker, '', entry.address);
  }

  /** Once the first screens are up: the steps to them, then their own entry with the address they show. */
  readonly onReady = () => {
    const below = this.steps.slice(0, -1);
    const first = this.position - below.length;
    below.forEach((state, index) => {
      this.position = first + index;
      this.write(index === 0 ? 'replace' : 'push', {
        state,
        address: addressOf(state),
        member: this.member(),
      });
    });
    if (below.length > 0) this.record('push');
    else this.record('replace');
  };

  private record(kind: 'push' | 'replace') {
    const state = shownState(this.container);
    if (!state) return;
    if (kind === 'push') {
      this.position += 1;
      for (const key of [...this.entries.keys()]) {
        const [session, position] = key.split(':');
        if (session === this.session && Number(position) >= this.position) this.entries.delete(key);
      }
    }
    const entry = {
      state,
      address: addressOf(state),
      screenKey: shownScreenKey(state),
      member: this.member(),
    };
    this.write(kind, entry);
  }

  readonly onStateChange = () => {
    const state = shownState(this.container);
    if (!state) return;
    if (this.restoring) {
      this.write('replace', this.restoring);
      this.restoring = null;
      return;
    }
    const screenKey = shownScreenKey(state);
    const address = addressOf(state);
    const current = this.entries.get(this.key(this.position));
    // a screen brought back from its address alone is known by that address until it is recorded again
    const sameScreen =
      current !== undefined &&
      (current.screenKey !== undefined ? current.screenKey === screenKey : current.address === address);
    if (sameScreen) {
      this.record('replace'); // the same screen with other parameters, or a change out of sight
      return;
    }
    const below = this.entries.get(this.key(this.position - 1));
    if (below && below.address === address && (below.screenKey ?? screenKey) === screenKey) {
      // the header's back: the browser steps back with it, so that its forward leads here again
      this.ownBacks += 1;
      this.position -= 1;
      this.entries.set(this.key(this.position), { state, address, screenKey, member: this.member() });
      window.history.back();
      return;
    }
    this.record('push');
  };

  readonly onPopState = (event: PopStateEvent) => {
    if (this.ownBacks > 0) {
      this.ownBacks -= 1;
      return;
    }
    // An entry of an earlier page load (before an address was typed in this tab) goes on with its own
    // session, whose steps this page load knows by their address only; an entry of no session starts one.
    const member = this.member();
    const marker = markerOf(event.state) ?? { session: newSession(), position: 0, member };
    this.session = marker.session;
    this.position = marker.position;
    const stored = this.entries.get(this.key(this.position));
    const state = stored?.member === member ? afterHistoryMove(stored.state) : this.stateOfEntry(marker);
    this.restoring = { state, address: addressOf(state), screenKey: shownScreenKey(state), member };
    this.container.current?.resetRoot(state);
  };
}

/** The web build: the navigation state follows the browser's address and history, and they follow it. */
export function useBrowserHistory(container: Container, member: () => string | null): BrowserHistory {
  const [sync] = useState(() => new HistorySync(container, member));
  useEffect(() => {
    window.addEventListener('popstate', sync.onPopState);
    return () => window.removeEventListener('popstate', sync.onPopState);
  }, [sync]);
  return {
    initialState: sync.initialState,
    onReady: sync.onReady,
    onStateChange: sync.onStateChange,
    // React Navigation's own address handling stays off: without this, it would name the tab buttons'
    // links by route names ("/Page/SearchScreen")
    linking: { prefixes: [], enabled: false },
  };
}
