/*
 * Runs one list of file behaviours against two implementations of the same service, the web view's
 * file system and the fake one, so that a difference between them shows up as a failing case. Each
 * implementation is wrapped in a subject that holds the service, a way to leave a camera picture,
 * and a restart that builds a new service over the same storage. In-memory directory handles,
 * counted object URLs and a rejecting fetch stand in for the platform. The later groups cover what
 * the shared list cannot: address withdrawal, the choice of persistent store, and the
 * callback-style shell and mobile-key bridges.
 */
import { describe, expect, it } from "vitest";
import { FileNotFoundError, type FileSystemService } from "./fileSystem";
import { createBrowserMobileKey } from "./mobileKey";
import { createFakeFileSystem, createFakeShellFiles, FakeFiles } from "./fake/fakeFileSystem";
import { CallLog } from "./fake/callLog";
import { createBrowserShellFiles } from "./shellFiles";
import { createWebFileSystem, directoryStore, webPersistentStore, type BlobStore } from "./webFileSystem";

/**
 * The second argument becomes the exception's `name`, which is how the platform's missing-entry
 * error is told from others.
 */
const notFound = (what: string) => new DOMException(`${what} is missing`, "NotFoundError");

/** The origin private file system's directory handles, as far as the app uses them, in memory. */
class MemoryDirectory {
  /**
   * Directories and files share one map, so a name is one or the other. A file's record is changed
   * in place, so every handle got for that name sees the latest content.
   */
  private readonly entries = new Map<string, MemoryDirectory | { data: Blob }>();

  /**
   * An existing directory comes back as the same instance, which is what lets a restarted file
   * system find its earlier files. A name already held by a file is reported as not found, even
   * with `create`.
   */
  async getDirectoryHandle(name: string, options?: { create?: boolean }) {
    let found = this.entries.get(name);
    if (!found && options?.create) this.entries.set(name, (found = new MemoryDirectory()));
    if (!(found instanceof MemoryDirectory)) throw notFound(name);
    return found;
  }

  /**
   * Asking to create a file that exists leaves its content alone; only a missing name gets an
   * empty record. A name held by a directory is reported as not found.
   */
  async getFileHandle(name: string, options?: { create?: boolean }) {
    // A handle's name is a single path component, so a caller that passes a path fails here
    // instead of silently making an entry with a slash in its name.
    if (name.includes("/")) throw new TypeError(`Name is not allowed: ${name}`);
    let found = this.entries.get(name);
    if (!found && options?.create) this.entries.set(name, (found = { data: new Blob([]) }));
    if (!found || found instanceof MemoryDirectory) throw notFound(name);
    // The constant carries the narrowed file type into the closures below. They share its record,
    // so what `close` stores is what the next `getFile` reads.
    const file = found;
    return {
      // As the platform does: the file keeps no content type.
      getFile: async () => new File([file.data], name),
      // Parts gather aside and replace the content only at `close`; a writer that is never closed
      // changes nothing. Each writable starts empty, so old bytes do not survive a shorter write.
      createWritable: async () => {
        const parts: Array<Blob | string> = [];
        return {
          write: async (part: Blob | string) => void parts.push(part),
          // A Blob built without options has an empty type, so the type of the written part is
          // lost here. A type that reads back later must have been stored separately.
          close: async () => void (file.data = new Blob(parts)),
        };
      },
    };
  }

  /**
   * `delete` answers false for an absent name, which turns a second removal into a not-found
   * rejection.
   */
  async removeEntry(name: string) {
    if (!this.entries.delete(name)) throw notFound(name);
  }
}

function objectUrls() {
  let next = 0;
  const revoked: string[] = [];
  return {
    revoked,
    // Addresses count up from blob:test/1 and never repeat, so equal addresses prove that no
    // second one was created.
    createObjectURL: () => `blob:test/${(next += 1)}`,
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
}

/**
 * Rejects with the address in its message, so no request leaves the test and an unexpected fetch
 * names its target.
 */
const noFetch = (url: string) => Promise.reject(new Error(`fetched ${url}`));

/** A file system as the app sees it, the camera's pictures beside it, and a way to start it again over the same storage. */
interface Subject {
  files: FileSystemService;
  /** Puts a picture where the camera leaves one and gives its address. */
  cameraPicture(data: Blob): string;
  /** The same storage, as the next start of the app finds it. */
  restart(): FileSystemService;
}

/** The subject over `start`, whose camera leaves its pictures among `camera`'s files. */
function subjectOf(camera: FakeFiles, start: () => FileSystemService): Subject {
  // `start` runs once here and again for each restart. Whatever must survive a restart therefore
  // has to be created outside it.
  return {
    files: start(),
    cameraPicture(data) {
      camera.put("temporary", "camera-photo.jpg", data);
      return FakeFiles.url("temporary", "camera-photo.jpg");
    },
    restart: start,
  };
}

function webSubject(): Subject {
  // The camera's files and the root directory sit outside `start`, so a restart keeps them, while
  // the store wrapper, call log and object URLs are made anew.
  const camera = new FakeFiles();
  // The cast is needed because the class implements just part of the platform's handle; using
  // another handle method in the store means adding it to the class first.
  const root = new MemoryDirectory() as unknown as FileSystemDirectoryHandle;
  const start = () =>
    createWebFileSystem({
      persistentStore: () => directoryStore(root),
      shellFiles: createFakeShellFiles(camera, { failingReads: [] }, new CallLog()),
      fetchFile: noFetch,
      urls: objectUrls(),
    });
  return subjectOf(camera, start);
}

function fakeSubject(): Subject {
  // One set of files serves as both the app's storage and the camera's, so a picture put there is
  // visible to the fake service directly.
  const files = new FakeFiles();
  return subjectOf(files, () => createFakeFileSystem(files, { unopenableFileSystems: [], failingWrites: [], failingReads: [], webFileSystem: false }, new CallLog()));
}

/**
 * The type is "image/jpg" while the camera picture below uses "image/jpeg". Both files end in
 * .jpg, so a type guessed from the name could not satisfy both expectations.
 */
const photo = (text: string) => new Blob([text], { type: "image/jpg" });
/**
 * A Blob gives its bytes only asynchronously, so text and type are copied into a plain object that
 * `toEqual` can compare.
 */
const contentOf = async (data: Blob) => ({ text: await data.text(), type: data.type });

/**
 * Opens the root again at each call, so a test gets a new entry by name and not the one it wrote
 * through. Pass false for `create` to test whether the file exists.
 */
async function persistentFile(files: FileSystemService, name: string, create = true) {
  return (await files.open("persistent")).getFile(name, { create });
}

const cases: Array<[string, (subject: Subject) => Promise<void>]> = [
  [
    "a written file reads back whole with its type, and the next start finds it",
    async ({ files, restart }) => {
      await (await persistentFile(files, "profile_photo.jpg")).write(photo("the photo"));
      expect(await contentOf(await (await persistentFile(files, "profile_photo.jpg", false)).read())).toEqual({ text: "the photo", type: "image/jpg" });
      // The restarted service shares no entry with the first, so both the bytes and the type must
      // come from storage.
      expect(await contentOf(await (await persistentFile(restart(), "profile_photo.jpg", false)).read())).toEqual({ text: "the photo", type: "image/jpg" });
    },
  ],
  [
    "a write replaces the whole content, and a file got again without creating it keeps it",
    async ({ files }) => {
      const file = await persistentFile(files, "profile_photo.jpg");
      await file.write(photo("a much longer old photo"));
      // The second content is shorter on purpose: 3 bytes over 23. Overwriting in place would read
      // back as "newuch longer old photo".
      await file.write(new Blob(["new"], { type: "text/plain" }));
      // `create` defaults to true here, so this shows that asking to create an existing file does
      // not empty it.
      await persistentFile(files, "profile_photo.jpg");
      expect(await contentOf(await file.read())).toEqual({ text: "new", type: "text/plain" });
    },
  ],
  [
    "a removed file is missing, for this start and the next",
    async ({ files, restart }) => {
      const file = await persistentFile(files, "profile_photo.jpg");
      await file.write(photo("the photo"));
      await file.remove();
      await expect(persistentFile(files, "profile_photo.jpg", false)).rejects.toBeInstanceOf(FileNotFoundError);
      // The first check could pass from memory alone; this one shows that the removal reached the
      // storage.
      await expect(persistentFile(restart(), "profile_photo.jpg", false)).rejects.toBeInstanceOf(FileNotFoundError);
    },
  ],
  [
    "a missing file is not created unless asked, and the two roots keep their files apart",
    async ({ files }) => {
      await expect(persistentFile(files, "profile_photo.jpg", false)).rejects.toBeInstanceOf(FileNotFoundError);
      const created = await persistentFile(files, "profile_photo.jpg");
      // A file that was created but never written reads as empty with no type; it does not reject.
      expect(await contentOf(await created.read())).toEqual({ text: "", type: "" });
      await expect((await files.open("temporary")).getFile("profile_photo.jpg", { create: false })).rejects.toBeInstanceOf(FileNotFoundError);
    },
  ],
  [
    "a file's own address and the camera's address resolve to their files; any other does not",
    async ({ files, cameraPicture }) => {
      const copy = await (await files.open("temporary")).getFile("profile_photo.jpg", { create: true });
      await copy.write(photo("the copy"));
      // The file is read through its address and not through `copy`, so the address alone must
      // lead back to the content and its type.
      expect(await contentOf(await (await files.resolveUrl(await copy.toURL())).read())).toEqual({ text: "the copy", type: "image/jpg" });
      const picture = cameraPicture(new Blob(["from the camera"], { type: "image/jpeg" }));
      const resolved = await files.resolveUrl(picture);
      expect(resolved.name).toBe("camera-photo.jpg");
      expect(await contentOf(await resolved.read())).toEqual({ text: "from the camera", type: "image/jpeg" });
      await expect(files.resolveUrl(FakeFiles.url("temporary", "no-such-photo.jpg"))).rejects.toThrow();
      await expect(files.resolveUrl("https://hotel.example/photo.jpg")).rejects.toThrow();
    },
  ],
];

describe.each([
  ["the web view's file system", webSubject],
  ["the fake file system", fakeSubject],
])("%s", (_name, subject) => {
  // `subject()` is called inside the test, so each case starts with empty storage and no case
  // depends on another.
  it.each(cases)("%s", async (_case, run) => run(subject()));
});

describe("the web view's file system", () => {
  it("hands out one address per content: a write or a removal withdraws it", async () => {
    const urls = objectUrls();
    const files = createWebFileSystem({ persistentStore: () => directoryStore(new MemoryDirectory() as unknown as FileSystemDirectoryHandle), shellFiles: createBrowserShellFiles({} as Window), fetchFile: noFetch, urls });
    const file = await persistentFile(files, "profile_photo.jpg");
    await file.write(photo("old"));
    const first = await file.toURL();
    // Without a write in between, the same address must come back.
    expect(await file.toURL()).toBe(first);
    await file.write(photo("new"));
    const second = await file.toURL();
    await file.remove();
    // The write withdraws the first address and the removal the second, in that order. The
    // repeated `toURL` adds no entry.
    expect(urls.revoked).toEqual([first, second]);
    await expect(files.resolveUrl(second)).rejects.toThrow();
  });

  it("reads a plain browser's picture addresses itself, and a camera address only through the shell", async () => {
    const fetched: string[] = [];
    const files = createWebFileSystem({
      // An object without methods is enough, since neither address below belongs to the persistent
      // root.
      persistentStore: () => Promise.resolve({} as BlobStore),
      shellFiles: createBrowserShellFiles({} as Window),
      fetchFile: async (url) => {
        fetched.push(url);
        return new Response("picked", { headers: { "content-type": "image/png" } });
      },
      urls: objectUrls(),
    });
    expect(await (await (await files.resolveUrl("blob:https://hotel.example/1234")).read()).text()).toBe("picked");
    await expect(files.resolveUrl("file:///var/mobile/tmp/cdv_photo_001.jpg")).rejects.toThrow("The shell has no file service");
    // The camera's `file:` address is absent from the list, so it failed at the shell without
    // being fetched first.
    expect(fetched).toEqual(["blob:https://hotel.example/1234"]);
  });

  it("fails to open the persistent root where the web view keeps no files, and asks again at the next open", async () => {
    let asked = 0;
    const files = createWebFileSystem({
      // The first request rejects and later ones succeed. A service that cached the rejected
      // promise would fail the last expectation.
      persistentStore: () => (asked += 1) === 1 ? Promise.reject(new Error("This web view keeps no files")) : directoryStore(new MemoryDirectory() as unknown as FileSystemDirectoryHandle),
      shellFiles: createBrowserShellFiles({} as Window),
      fetchFile: noFetch,
      urls: objectUrls(),
    });
    await expect(files.open("persistent")).rejects.toThrow("keeps no files");
    // The temporary root opens even though the persistent one has just failed.
    await expect(files.open("temporary")).resolves.toMatchObject({ kind: "temporary" });
    await expect(files.open("persistent")).resolves.toMatchObject({ kind: "persistent" });
  });

  it("keeps the persistent files in the origin private file system where files can be written there, else in IndexedDB", async () => {
    const opened: string[] = [];
    const indexedDB = {
      // Notes the database name, then throws, so reaching IndexedDB is recognisable by both the
      // name and the error.
      open: (name: string) => {
        opened.push(name);
        throw new Error("no database here");
      },
    };
    const directory = new MemoryDirectory();
    // Support for writing is visible on the handle class's prototype, so a bare object with that
    // shape is enough to signal it.
    const writable = { prototype: { createWritable() {} } };
    // `fields` is spread last, so passing `navigator: {}` replaces the whole navigator and takes
    // the storage directory away.
    const page = (fields: object) => ({ navigator: { storage: { getDirectory: async () => directory } }, indexedDB, ...fields }) as unknown as Window;

    const private_ = await webPersistentStore(page({ FileSystemFileHandle: writable }));
    await private_.write("profile_photo.jpg", photo("kept"));
    // Looked up without `create`, so this passes only if the store itself made the "files"
    // directory and the file in it.
    expect(await (await directory.getDirectoryHandle("files")).getFileHandle("profile_photo.jpg")).toBeDefined();
    // Without a writable file handle (older web views), or without the directory, IndexedDB keeps them.
    for (const fields of [{}, { FileSystemFileHandle: writable, navigator: {} }]) {
      // The store is handed over without an error; the database failure surfaces from `has`.
      await expect((await webPersistentStore(page(fields))).has("profile_photo.jpg")).rejects.toThrow("no database here");
    }
    // One entry for each of the two fallback pages, and none from the page that could use the
    // directory.
    expect(opened).toEqual(["hotel-files", "hotel-files"]);
    await expect(webPersistentStore({ navigator: {} } as unknown as Window)).rejects.toThrow("keeps no files");
  });
});

describe("the shell's file service", () => {
  it("reads the file the shell resolves, with its type, and fails where the shell cannot", async () => {
    const shell = (resolve: unknown) => createBrowserShellFiles({ resolveLocalFileSystemURL: resolve } as unknown as Window);
    // Follows the shell's two callback steps: the address resolves to an entry, then the entry's
    // `file` hands over the data.
    const found = shell((url: string, ok: (entry: unknown) => void) => ok({ file: (give: (file: Blob) => void) => give(new Blob([`bytes of ${url}`], { type: "image/jpeg" })) }));
    expect(found.available()).toBe(true);
    const data = await found.read("file:///tmp/cdv_photo_001.jpg");
    expect(await contentOf(data)).toEqual({ text: "bytes of file:///tmp/cdv_photo_001.jpg", type: "image/jpeg" });

    const missing = shell((_url: string, _ok: unknown, fail: (error: unknown) => void) => fail({ code: 1 }));
    // The shell fails with a plain object, not an Error, so its JSON has to appear in the message
    // for the code to be readable.
    await expect(missing.read("file:///tmp/gone.jpg")).rejects.toThrow('{"code":1}');
    expect(shell(undefined).available()).toBe(false);
    await expect(shell(undefined).read("file:///tmp/cdv_photo_001.jpg")).rejects.toThrow("no file service");
  });
});

describe("browser mobile-key bridge", () => {
  it("prefers the Android bridge and reports the iOS plugin's outcome", async () => {
    const none = createBrowserMobileKey({} as Window);
    expect(none.host()).toBe("none");

    const cleared: string[] = [];
    // Both bridges are present on this window, so the answer "android" shows which one wins.
    const android = createBrowserMobileKey({ android: { clearedSharedPref: () => cleared.push("done") }, AssaAbloy: {} } as unknown as Window);
    expect(android.host()).toBe("android");
    android.clearedSharedPref();
    expect(cleared).toEqual(["done"]);

    const args: string[] = [];
    // Builds a window with the iOS plugin alone, whose call either succeeds or fails through its
    // callbacks.
    const ios = (fails: boolean) =>
      createBrowserMobileKey({
        AssaAbloy: {
          terminateEndpoint: (arg: string, ok: () => void, fail: (e: unknown) => void) => {
            args.push(arg);
            if (fails) fail("no endpoint");
            else ok();
          },
        },
      } as unknown as Window);
    expect(ios(false).host()).toBe("ios");
    await expect(ios(false).terminateEndpoint()).resolves.toBeUndefined();
    await expect(ios(true).terminateEndpoint()).rejects.toThrow("no endpoint");
    // Two entries for the two terminate calls; asking for `host` does not call the plugin.
    expect(args).toEqual(["hello", "hello"]);
  });
});
