/** A module whose code is fetched on its first use, or ahead of it. */
export interface LazyModule<M> {
  /** The module, fetched when it is not in yet; a failed fetch is tried again on the next call. */
  load(): Promise<M>;
  /** Runs `use` with the module: at once, in the same turn, when its code is in; else once it is. */
  use(use: (module: M) => void, failed: (error: unknown) => void): void;
}

export function lazyModule<M>(fetchCode: () => Promise<M>): LazyModule<M> {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const load = (): Promise<M> => {
    pending ??= fetchCode().then(
      (code) => (module = code),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load,
    use: (use, failed) => {
      if (module !== undefined) use(module);
      else load().then(use, failed);
    },
  };
}
