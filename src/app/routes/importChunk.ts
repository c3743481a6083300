/** Tries after the first failed fetch of a screen's code, a second apart and then two. */
export const CHUNK_RETRIES = 2;
const RETRY_PAUSE_MS = 1_000;

const pauseFor = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The address of the script a failed dynamic import names in its message ("Failed to fetch
 * dynamically imported module: <address>"); none when the message names none.
 */
export function failedModuleAddress(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : "";
  for (const word of message.split(/\s+/)) {
    try {
      const address = new URL(word);
      if (address.pathname.endsWith(".js")) return address.href;
    } catch {
      // Not an address.
    }
  }
  return undefined;
}

/** The same script under a query of its own, which the browser has not failed to fetch yet. */
function freshAddress(address: string, attempt: number): string {
  const url = new URL(address);
  url.searchParams.set("retry", String(attempt));
  return url.href;
}

/**
 * Imports a screen's code, trying again when the fetch fails. A browser keeps a module it failed
 * to fetch as failed under its address for the page life, so a retry asks for the script the
 * failure names under a fresh address; where the failure names none, the import runs again.
 */
export async function importChunk<M>(importModule: () => Promise<M>, retries: number = CHUNK_RETRIES, pause: (ms: number) => Promise<void> = pauseFor): Promise<M> {
  let failure: unknown;
  for (let attempt = 0; attempt <= retries; attempt += 1) {
    if (attempt > 0) await pause(RETRY_PAUSE_MS * attempt);
    const failedAddress = attempt > 0 ? failedModuleAddress(failure) : undefined;
    try {
      if (failedAddress === undefined) return await importModule();
      return (await import(/* @vite-ignore */ freshAddress(failedAddress, attempt))) as M;
    } catch (error) {
      failure = error;
    }
  }
  throw failure;
}
