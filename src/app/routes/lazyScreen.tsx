import { lazy, useEffect, useState, type ComponentType, type ReactElement } from "react";
import { loadTranslations } from "../../resources/translate";
import { ChunkUnavailable } from "./ChunkUnavailable";
import { importChunk } from "./importChunk";

export interface LazyScreen {
  /** Draws the screen; until its code is in, draws nothing. */
  Screen: ComponentType;
  /** Fetches the screen's code ahead of its first use; a failed fetch is tried again on use. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is fetched on first use, or ahead of it by `preload`. Once fetched it draws
 * at once, in the same update that shows it, as a screen in the entry would: the screens record
 * what is open when they mount, and the back button reads that. Code that cannot be fetched, even
 * when tried again, shows the no-connection screen; the next use fetches anew. Each screen comes
 * with the translations, which the entry leaves out (see resources/translate.ts).
 */
export function lazyScreen<M>(importModule: () => Promise<M>, screenOf: (module: M) => ComponentType): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<ComponentType> | undefined;
  const fetchCode = (): Promise<ComponentType> => {
    pending ??= Promise.all([importChunk(importModule), importChunk(loadTranslations)]).then(
      ([module]) => (loaded = screenOf(module)),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const deferred = () => lazy<ComponentType>(() => fetchCode().then((component) => ({ default: component }), () => ({ default: Unavailable })));
  let Deferred: ComponentType = deferred();
  function Unavailable(): ReactElement {
    // This use ends on the no-connection screen; once it shows, the next use is a new attempt.
    useEffect(() => {
      Deferred = deferred();
    }, []);
    return <ChunkUnavailable />;
  }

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
