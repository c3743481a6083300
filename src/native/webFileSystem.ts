import { FileNotFoundError, type FileEntry, type FileSystemKind, type FileSystemRoot, type FileSystemService } from "./fileSystemTypes";
import type { ShellFileService } from "./shellFiles";

/** Where one root keeps its files, by name, each with its content type. */
export interface BlobStore {
  has(name: string): Promise<boolean>;
  /** Undefined when there is no such file. */
  read(name: string): Promise<Blob | undefined>;
  /** Replaces the whole content. */
  write(name: string, data: Blob): Promise<void>;
  remove(name: string): Promise<void>;
}

export function memoryStore(): BlobStore {
  const files = new Map<string, Blob>();
  return {
    has: async (name) => files.has(name),
    read: async (name) => files.get(name),
    async write(name, data) {
      files.set(name, data.slice(0, data.size, data.type));
    },
    async remove(name) {
      files.delete(name);
    },
  };
}

const isNotFound = (error: unknown): boolean => typeof error === "object" && error !== null && (error as { name?: unknown }).name === "NotFoundError";

/**
 * A directory of the origin private file system: each file's bytes under `files`, its content
 * type (which the platform does not keep) under `types`.
 */
export async function directoryStore(root: FileSystemDirectoryHandle): Promise<BlobStore> {
  const [files, types] = await Promise.all([root.getDirectoryHandle("files", { create: true }), root.getDirectoryHandle("types", { create: true })]);
  const handle = async (directory: FileSystemDirectoryHandle, name: string): Promise<FileSystemFileHandle | undefined> => {
    try {
      return await directory.getFileHandle(name);
    } catch (error) {
      if (isNotFound(error)) return undefined;
      throw error;
    }
  };
  const put = async (directory: FileSystemDirectoryHandle, name: string, data: Blob | string) => {
    const writable = await (await directory.getFileHandle(name, { create: true })).createWritable();
    await writable.write(data);
    await writable.close();
  };
  const drop = async (directory: FileSystemDirectoryHandle, name: string) => {
    try {
      await directory.removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  };
  return {
    has: async (name) => (await handle(files, name)) !== undefined,
    async read(name) {
      const found = await handle(files, name);
      if (!found) return undefined;
      const typeFile = await handle(types, name);
      const type = typeFile ? await (await typeFile.getFile()).text() : "";
      // Read now: a platform file taken earlier cannot be read once the file is written again.
      return new Blob([await (await found.getFile()).arrayBuffer()], { type });
    },
    async write(name, data) {
      await put(files, name, data);
      await put(types, name, data.type);
    },
    async remove(name) {
      await drop(files, name);
      await drop(types, name);
    },
  };
}

const DATABASE = "hotel-files";
const STORE = "persistent";

interface StoredBlob {
  type: string;
  bytes: ArrayBuffer;
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error("The file store failed"));
  });
}

/** IndexedDB, where the web view has no origin private file system; the bytes are kept as such, the type beside them. */
export function indexedDbStore(factory: IDBFactory): BlobStore {
  let database: Promise<IDBDatabase> | undefined;
  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error("The file store could not be opened"));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  };
  const run = async <T>(mode: IDBTransactionMode, action: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> => {
    const transaction = (await open()).transaction(STORE, mode);
    const result = requestResult(action(transaction.objectStore(STORE)));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = transaction.onerror = () => reject(transaction.error ?? new Error("The file store failed"));
    });
    return result;
  };
  return {
    has: async (name) => (await run("readonly", (store) => store.count(name))) > 0,
    async read(name) {
      const stored = (await run("readonly", (store) => store.get(name))) as StoredBlob | undefined;
      return stored === undefined ? undefined : new Blob([stored.bytes], { type: stored.type });
    },
    async write(name, data) {
      // Read before the transaction opens: it would end while waiting for the bytes.
      const value: StoredBlob = { type: data.type, bytes: await data.arrayBuffer() };
      await run("readwrite", (store) => store.put(value, name));
    },
    async remove(name) {
      await run("readwrite", (store) => store.delete(name));
    },
  };
}

/** The page's persistent storage: the origin private file system, else IndexedDB; rejects where it has neither. */
export async function webPersistentStore(win: Window): Promise<BlobStore> {
  const storage = win.navigator.storage as StorageManager | undefined;
  // Older web views have the directory but cannot write a file from the page.
  const writable = typeof (win as Window & typeof globalThis).FileSystemFileHandle?.prototype?.createWritable === "function";
  if (writable && typeof storage?.getDirectory === "function") {
    try {
      return await directoryStore(await storage.getDirectory());
    } catch {
      // A web view that refuses it here (a private window, for one) may still keep IndexedDB.
    }
  }
  const factory = win.indexedDB as IDBFactory | undefined;
  if (factory) return indexedDbStore(factory);
  throw new Error("This web view keeps no files");
}

export interface WebFilePlatform {
  /** The persistent root's store; may reject, and is asked again at the next open. */
  persistentStore(): Promise<BlobStore>;
  /** Reads the camera's and the photo library's `file:` addresses. */
  shellFiles: ShellFileService;
  fetchFile(url: string): Promise<Response>;
  urls: Pick<typeof URL, "createObjectURL" | "revokeObjectURL">;
}

/** The addresses a plain browser gives for a picture: the page fetches them itself. */
const FETCHED_SCHEMES = new Set(["blob:", "data:"]);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** A file from elsewhere (a picture the camera returned): readable, not writable. */
function readOnlyEntry(url: string, data: Blob): FileEntry {
  const path = url.split(/[?#]/)[0] ?? url;
  let name = path.slice(path.lastIndexOf("/") + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // Kept as written.
  }
  const readOnly = () => Promise.reject(new Error(`${name} is read-only`));
  return { name, toURL: async () => url, read: async () => data, write: readOnly, remove: readOnly };
}

/**
 * The web view's own files: the persistent root in the page's persistent storage, which outlives a
 * reload and a restart of the app; the temporary root in memory, for the page's life. A file's
 * address is an object URL of its content, valid for the page's life.
 */
export function createWebFileSystem(platform: WebFilePlatform): FileSystemService {
  const temporary = memoryStore();
  let persistent: Promise<BlobStore> | undefined;
  const store = (kind: FileSystemKind): Promise<BlobStore> => {
    if (kind === "temporary") return Promise.resolve(temporary);
    persistent ??= platform.persistentStore().catch((error: unknown) => {
      persistent = undefined;
      throw error;
    });
    return persistent;
  };

  const urlOf = new Map<string, string>();
  const fileOf = new Map<string, { kind: FileSystemKind; name: string }>();
  const key = (kind: FileSystemKind, name: string) => `${kind}/${name}`;
  const forgetUrl = (kind: FileSystemKind, name: string) => {
    const url = urlOf.get(key(kind, name));
    if (url === undefined) return;
    urlOf.delete(key(kind, name));
    fileOf.delete(url);
    platform.urls.revokeObjectURL(url);
  };

  const entry = (kind: FileSystemKind, files: BlobStore, name: string): FileEntry => {
    const read = async () => {
      const data = await files.read(name);
      if (data === undefined) throw new FileNotFoundError(name);
      return data;
    };
    return {
      name,
      async toURL() {
        const known = urlOf.get(key(kind, name));
        if (known !== undefined) return known;
        const url = platform.urls.createObjectURL(await read());
        urlOf.set(key(kind, name), url);
        fileOf.set(url, { kind, name });
        return url;
      },
      read,
      async write(data) {
        await files.write(name, data);
        forgetUrl(kind, name);
      },
      async remove() {
        await files.remove(name);
        forgetUrl(kind, name);
      },
    };
  };

  return {
    async open(kind): Promise<FileSystemRoot> {
      const files = await store(kind);
      return {
        kind,
        async getFile(name, { create }) {
          if (!(await files.has(name))) {
            if (!create) throw new FileNotFoundError(name);
            await files.write(name, new Blob([]));
          }
          return entry(kind, files, name);
        },
      };
    },
    async resolveUrl(url) {
      const own = fileOf.get(url);
      if (own) return entry(own.kind, await store(own.kind), own.name);
      const scheme = schemeOf(url);
      if (scheme === "file:") return readOnlyEntry(url, await platform.shellFiles.read(url));
      if (scheme === undefined || !FETCHED_SCHEMES.has(scheme)) throw new FileNotFoundError(url);
      const response = await platform.fetchFile(url);
      if (!response.ok) throw new FileNotFoundError(url);
      return readOnlyEntry(url, await response.blob());
    },
  };
}
