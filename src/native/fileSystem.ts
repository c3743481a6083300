/** The shell's two file systems: one that survives the app, one it may empty at any time. */
export type FileSystemKind = "persistent" | "temporary";

/** A file at the root of a file system, reached by name. */
export interface FileEntry {
  readonly name: string;
  /** The file's local address (a URL an image or viewer can load). */
  toURL(): Promise<string>;
  /** The whole file with its own content type. */
  read(): Promise<Blob>;
  /** Replaces the whole content: afterwards the file holds exactly these bytes. */
  write(data: Blob): Promise<void>;
  remove(): Promise<void>;
}

export interface FileSystemRoot {
  readonly kind: FileSystemKind;
  /** Rejects when the file is missing and `create` is false. */
  getFile(name: string, options: { create: boolean }): Promise<FileEntry>;
}

export interface FileSystemService {
  open(kind: FileSystemKind): Promise<FileSystemRoot>;
  /** Resolves a local file address (as `toURL` gives, or one the camera returned) to its file. */
  resolveUrl(url: string): Promise<FileEntry>;
}

export class FileNotFoundError extends Error {
  constructor(name: string) {
    super(`File not found: ${name}`);
    this.name = "FileNotFoundError";
  }
}

/**
 * A plain browser keeps files in memory for the page's life; the addresses are object URLs, so
 * an image element can show a stored photo. Nothing outlives a reload, as in a fresh app install.
 */
export function createBrowserFileSystem(urls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL"> = URL): FileSystemService {
  interface StoredFile {
    blob: Blob;
    url: string | undefined;
  }
  const stores: Record<FileSystemKind, Map<string, StoredFile>> = { persistent: new Map(), temporary: new Map() };
  const byUrl = new Map<string, { kind: FileSystemKind; name: string }>();

  function entry(kind: FileSystemKind, name: string): FileEntry {
    const files = stores[kind];
    const stored = (): StoredFile => {
      const file = files.get(name);
      if (!file) throw new FileNotFoundError(name);
      return file;
    };
    const forgetUrl = (file: StoredFile): void => {
      if (file.url === undefined) return;
      byUrl.delete(file.url);
      urls.revokeObjectURL(file.url);
      file.url = undefined;
    };
    return {
      name,
      async toURL() {
        const file = stored();
        if (file.url === undefined) {
          file.url = urls.createObjectURL(file.blob);
          byUrl.set(file.url, { kind, name });
        }
        return file.url;
      },
      async read() {
        return stored().blob;
      },
      async write(data) {
        const file = stored();
        forgetUrl(file);
        file.blob = data.slice(0, data.size, data.type);
      },
      async remove() {
        const file = files.get(name);
        if (file) forgetUrl(file);
        files.delete(name);
      },
    };
  }

  return {
    async open(kind) {
      return {
        kind,
        async getFile(name, { create }) {
          const files = stores[kind];
          if (!files.has(name)) {
            if (!create) throw new FileNotFoundError(name);
            files.set(name, { blob: new Blob([]), url: undefined });
          }
          return entry(kind, name);
        },
      };
    },
    async resolveUrl(url) {
      const known = byUrl.get(url);
      if (known) return entry(known.kind, known.name);
      // An address from elsewhere (a picture the camera returned): readable, not writable.
      const response = await fetch(url);
      if (!response.ok) throw new FileNotFoundError(url);
      const blob = await response.blob();
      const name = url.slice(url.lastIndexOf("/") + 1);
      return {
        name,
        toURL: async () => url,
        read: async () => blob,
        write: () => Promise.reject(new Error(`${name} is read-only`)),
        remove: () => Promise.reject(new Error(`${name} is read-only`)),
      };
    },
  };
}
