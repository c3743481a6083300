export interface BoundedProbe {
  /** Forgets the probe: neither its answer nor its bound does anything any more. */
  cancel(): void;
}

/**
 * Races a probe against a time bound: whichever comes first decides, and the other then does
 * nothing, so a late answer can neither report a failure twice nor move the page on behind the
 * staff's back. The probe's signal aborts when the bound runs out or the probe is cancelled, so
 * that its requests stop and their answers are not acted on.
 */
export function boundedProbe<T>(
  start: (answer: (result: T) => void, signal: AbortSignal) => void,
  boundMs: number,
  onAnswer: (result: T) => void,
  onTimeout: () => void,
): BoundedProbe {
  let decided = false;
  const abort = new AbortController();
  const timer = setTimeout(() => {
    if (decided) return;
    decided = true;
    abort.abort();
    onTimeout();
  }, boundMs);
  const cancel = () => {
    decided = true;
    clearTimeout(timer);
  };
  start((result) => {
    if (decided) return;
    cancel();
    onAnswer(result);
  }, abort.signal);
  return {
    cancel: () => {
      if (!decided) abort.abort();
      cancel();
    },
  };
}
