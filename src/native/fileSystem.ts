import type { FileSystemService } from "./fileSystemTypes";
import { createBrowserShellFiles, type ShellFileService } from "./shellFiles";

export { FileNotFoundError, type FileEntry, type FileSystemKind, type FileSystemService } from "./fileSystemTypes";

/**
 * The web view's own files (see webFileSystem.ts): the persistent root in the page's persistent
 * storage, the temporary one in memory; the camera's `file:` addresses are read through the
 * shell's file service. Its code is fetched on the first use, not with the page.
 */
export function createBrowserFileSystem(shellFiles: ShellFileService = createBrowserShellFiles(), win: Window = window): FileSystemService {
  let loaded: Promise<FileSystemService> | undefined;
  const files = () =>
    (loaded ??= import("./webFileSystem").then(({ createWebFileSystem, webPersistentStore }) =>
      createWebFileSystem({
        persistentStore: () => webPersistentStore(win),
        shellFiles,
        fetchFile: (url) => win.fetch(url),
        urls: URL,
      }),
    ));
  return {
    open: async (kind) => (await files()).open(kind),
    resolveUrl: async (url) => (await files()).resolveUrl(url),
  };
}
