import { lazy, useState, type ComponentType, type ReactElement } from "react";
import { loadTranslations } from "../../resources/translate";

/** A screen's module once the translations it draws with are in as well. */
export function withTranslations<M>(screenModule: Promise<M>): Promise<M> {
  return Promise.all([screenModule, loadTranslations()]).then(([module]) => module);
}

export interface LazyScreen {
  /** Draws the screen; until its code is in, draws nothing. */
  Screen: ComponentType;
  /** Fetches the screen's code ahead of its first use; a failed fetch is tried again on use. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is fetched on first use, or ahead of it by `preload`. Once fetched it draws
 * at once, in the same update that shows it, as a screen in the entry would: the screens record
 * what is open when they mount, and the back button reads that.
 */
export function lazyScreen(load: () => Promise<ComponentType>): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchCode = (): Promise<ComponentType> => {
    pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Deferred = lazy(() => fetchCode().then((component) => ({ default: component })));

  function Screen(): ReactElement {
    // Chosen once per mount, so that the code arriving later never remounts the screen.
    const [Chosen] = useState<ComponentType>(() => loaded ?? Deferred);
    return <Chosen />;
  }

  return {
    Screen,
    preload: () => fetchCode().then(
      () => undefined,
      () => undefined,
    ),
  };
}
