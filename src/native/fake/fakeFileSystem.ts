import { FileNotFoundError, type FileEntry, type FileSystemKind, type FileSystemService } from "../fileSystem";
import type { CallLog } from "./callLog";

/** What a test may script on the fake file system. */
export interface FakeFileScript {
  /** File systems that cannot be opened. */
  unopenableFileSystems: FileSystemKind[];
  /** File names whose write fails. */
  failingWrites: string[];
  /** File names whose read fails. */
  failingReads: string[];
}

/** The fake's files, for tests to seed and read. */
export class FakeFiles {
  private readonly stores: Record<FileSystemKind, Map<string, Blob>> = { persistent: new Map(), temporary: new Map() };

  put(kind: FileSystemKind, name: string, data: Blob): void {
    this.stores[kind].set(name, data);
  }

  get(kind: FileSystemKind, name: string): Blob | undefined {
    return this.stores[kind].get(name);
  }

  has(kind: FileSystemKind, name: string): boolean {
    return this.stores[kind].has(name);
  }

  delete(kind: FileSystemKind, name: string): void {
    this.stores[kind].delete(name);
  }

  static url(kind: FileSystemKind, name: string): string {
    return `file:///${kind}/${encodeURIComponent(name)}`;
  }
}

export function createFakeFileSystem(files: FakeFiles, script: FakeFileScript, calls: CallLog): FileSystemService {
  const entry = (kind: FileSystemKind, name: string): FileEntry => ({
    name,
    toURL: async () => FakeFiles.url(kind, name),
    async read() {
      calls.record("fileSystem", "read", [kind, name]);
      const data = files.get(kind, name);
      if (data === undefined) throw new FileNotFoundError(name);
      if (script.failingReads.includes(name)) throw new Error(`Could not read ${name}`);
      return data;
    },
    async write(data) {
      calls.record("fileSystem", "write", [kind, name]);
      if (script.failingWrites.includes(name)) throw new Error(`Could not write ${name}`);
      files.put(kind, name, data);
    },
    async remove() {
      calls.record("fileSystem", "remove", [kind, name]);
      files.delete(kind, name);
    },
  });

  return {
    async open(kind) {
      calls.record("fileSystem", "open", [kind]);
      if (script.unopenableFileSystems.includes(kind)) throw new Error(`The ${kind} file system is unavailable`);
      return {
        kind,
        async getFile(name, { create }) {
          if (!files.has(kind, name)) {
            if (!create) throw new FileNotFoundError(name);
            files.put(kind, name, new Blob([]));
          }
          return entry(kind, name);
        },
      };
    },
    async resolveUrl(url) {
      calls.record("fileSystem", "resolveUrl", [url]);
      const match = /^file:\/\/\/(persistent|temporary)\/(.+)$/.exec(url);
      const kind = match?.[1] as FileSystemKind | undefined;
      const name = match?.[2] === undefined ? undefined : decodeURIComponent(match[2]);
      if (kind === undefined || name === undefined || !files.has(kind, name)) throw new FileNotFoundError(url);
      return entry(kind, name);
    },
  };
}
