import { useSyncExternalStore } from "react";
import { storedRoom } from "../../config/storedKeys";

/** The root screen's own state; it lives as long as the page. */
export interface RootScreenState {
  /** Lowered during the mount; while raised, every derived-state pass raises the preload screen. */
  onlyOnce: boolean;
  /** The client configuration has answered (success or failure). */
  isDeviceConfigResponse: boolean;
  isServerTimeResponse: boolean;
  isHotelPrefLanguageResponse: boolean;
  /** Text of the no-connection redirect. */
  serviceUnavailableMessage: string;
  /** The launch analytics event is still to be sent. */
  firstLaunch: boolean;
  /** Between the shell's pause and resume events. */
  appInBackground: boolean;
  /** The stored room when the screen was created. */
  room: string | undefined;
  showStickyHeader: boolean;
  isLangSet: boolean;
  infosaved: boolean;
  gotMenuColor: boolean;
  freshchatInitialized: boolean;
}

export function initialRootScreenState(): RootScreenState {
  return {
    onlyOnce: true,
    isDeviceConfigResponse: false,
    isServerTimeResponse: false,
    isHotelPrefLanguageResponse: false,
    serviceUnavailableMessage: "",
    firstLaunch: true,
    appInBackground: false,
    room: storedRoom(),
    showStickyHeader: false,
    isLangSet: false,
    infosaved: false,
    gotMenuColor: false,
    freshchatInitialized: false,
  };
}

/** All three start-up answers are in: configuration, server time and hotel languages. */
export function allStartupAnswersIn(state: RootScreenState): boolean {
  return state.isDeviceConfigResponse && state.isServerTimeResponse && state.isHotelPrefLanguageResponse;
}

/** A small store for the root screen's state: timer callbacks read it, drawing subscribes to it. */
export class RootScreenStore {
  private state: RootScreenState;
  private readonly listeners = new Set<() => void>();

  constructor(initial: RootScreenState = initialRootScreenState()) {
    this.state = initial;
  }

  get = (): RootScreenState => this.state;

  /** Replaces the changed fields; listeners hear of a change only when a value differs. */
  set(patch: Partial<RootScreenState>): void {
    const changed = (Object.keys(patch) as (keyof RootScreenState)[]).some((key) => patch[key] !== this.state[key]);
    if (!changed) return;
    this.state = { ...this.state, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

/**
 * One value of the root screen's state, worked out from it: the screen draws again only when that
 * value changes, not at every change of its state. The value must be a primitive.
 */
export function useRootScreenValue<T extends string | number | boolean | undefined>(store: RootScreenStore, select: (state: RootScreenState) => T): T {
  const read = () => select(store.get());
  return useSyncExternalStore(store.subscribe, read, read);
}
