import { useCallback, useState } from "react";

/**
 * A screen's own copy of a stored value: it changes on its own, and takes the stored value again
 * whenever that changes.
 */
export function useFollowed<T>(source: T): [T, (value: T) => void] {
  const [copy, setCopy] = useState({ source, value: source });
  const set = useCallback((value: T) => setCopy((held) => ({ ...held, value })), []);
  if (!Object.is(copy.source, source)) {
    setCopy({ source, value: source });
    return [source, set];
  }
  return [copy.value, set];
}
