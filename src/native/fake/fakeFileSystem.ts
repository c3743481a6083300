import { FileNotFoundError, type FileEntry, type FileSystemKind, type FileSystemService } from "../fileSystem";
import type { ShellFileService } from "../shellFiles";
import type { CallLog } from "./callLog";

/** What a test may script on the fake file system. */
export interface FakeFileScript {
  /** File systems that cannot be opened. */
  unopenableFileSystems: FileSystemKind[];
  /** File names whose write fails. */
  failingWrites: string[];
  /** File names whose read fails. */
  failingReads: string[];
  /**
   * The app's own files are the web view's (`webFileSystem.ts`), which outlive a reload; the
   * camera's pictures stay the fake's addresses, read through the fake shell file service.
   */
  webFileSystem: boolean;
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

  /** The file an address of `url` names; undefined for any other address. */
  static parse(url: string): { kind: FileSystemKind; name: string } | undefined {
    const match = /^file:\/\/\/(persistent|temporary)\/(.+)$/.exec(url);
    if (!match?.[1] || match[2] === undefined) return undefined;
    try {
      return { kind: match[1] as FileSystemKind, name: decodeURIComponent(match[2]) };
    } catch {
      return undefined;
    }
  }
}

/** The shell's file service over the fake's files: it reads the addresses the fake camera hands back. */
export function createFakeShellFiles(files: FakeFiles, script: Pick<FakeFileScript, "failingReads">, calls: CallLog): ShellFileService {
  return {
    available: () => true,
    async read(url) {
      calls.record("shellFiles", "read", [url]);
      const file = FakeFiles.parse(url);
      const data = file && files.get(file.kind, file.name);
      if (!file || data === undefined) throw new FileNotFoundError(url);
      if (script.failingReads.includes(file.name)) throw new Error(`Could not read ${file.name}`);
      return data;
    },
  };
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
      const file = FakeFiles.parse(url);
      if (!file || !files.has(file.kind, file.name)) throw new FileNotFoundError(url);
      return entry(file.kind, file.name);
    },
  };
}
