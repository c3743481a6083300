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
