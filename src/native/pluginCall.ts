/** A plugin's failure value as an Error, whatever form the shell gave it. */
export function toError(failure: unknown): Error {
  if (failure instanceof Error) return failure;
  if (typeof failure === "string") return new Error(failure);
  try {
    return new Error(JSON.stringify(failure) ?? String(failure));
  } catch {
    return new Error(String(failure));
  }
}

/** Wraps a plugin call that answers through a success and a failure callback. */
export function pluginCall<T>(invoke: (success: (value: T) => void, failure: (error: unknown) => void) => void): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    try {
      invoke(resolve, (error) => reject(toError(error)));
    } catch (error) {
      reject(toError(error));
    }
  });
}
