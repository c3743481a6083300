import { pluginCall } from "./pluginCall";
import { shellObject } from "./shellContract";

/**
 * The shell's file service: it resolves a local file address (`file:`), as the camera and the
 * photo library hand them back, and reads the file whole. A web view may refuse to fetch such
 * an address, so the page never does.
 */
export interface ShellFileService {
  /** The shell lends the service (never a plain browser). */
  available(): boolean;
  /** Rejects when the shell has no file service, or cannot resolve or read the file. */
  read(url: string): Promise<Blob>;
}

/** What the shell's resolver hands over: an entry, whose `file` gives an object the page's `FileReader` reads. */
interface ShellFileEntry {
  file?: (success: (file: unknown) => void, failure: (error: unknown) => void) => void;
}

type ResolveLocalFileSystemUrl = (url: string, success: (entry: ShellFileEntry) => void, failure: (error: unknown) => void) => void;

declare global {
  interface Window {
    resolveLocalFileSystemURL?: ResolveLocalFileSystemUrl;
  }
}

function readWhole(file: unknown): Promise<Blob> {
  const type = typeof (file as { type?: unknown } | null)?.type === "string" ? (file as { type: string }).type : "";
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (reader.result instanceof ArrayBuffer ? resolve(new Blob([reader.result], { type })) : reject(new Error("The file was not read as bytes")));
    reader.onerror = () => reject(reader.error ?? new Error("The file could not be read"));
    // The shell's own file objects are read by the `FileReader` it puts in place of the page's.
    reader.readAsArrayBuffer(file as Blob);
  });
}

export function createBrowserShellFiles(win: Window = window): ShellFileService {
  return {
    available: () => typeof shellObject(win, "resolveLocalFileSystemURL") === "function",
    async read(url) {
      const entry = await pluginCall<ShellFileEntry>((ok, fail) => {
        const resolve = shellObject(win, "resolveLocalFileSystemURL");
        if (typeof resolve !== "function") fail("The shell has no file service");
        else resolve(url, ok, fail);
      });
      const file = await pluginCall<unknown>((ok, fail) => {
        if (typeof entry?.file !== "function") fail("The shell's file entry cannot be read");
        else entry.file(ok, fail);
      });
      return readWhole(file);
    },
  };
}
