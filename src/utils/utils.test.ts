/*
 * Runs the file, PDF, image and small value helpers and checks what their callers can observe.
 * Tests that reach native services first install a fake whose script names the operations that
 * fail, then compare callbacks, stored files, recorded calls and logs. The file helpers return
 * before their work is done, so their tests go through `outcome`, which waits; the PDF helper
 * returns a promise and is awaited directly. The installed services are shared module state, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { createFakeNative, type FakeNative, type FakeNativeScript } from "../native/fake/fakeServices";
import { createBrowserServices, setNativeServices } from "../native/services";
import { copyFileToTemporary, readFileUrlAsBlob, saveFileToStorage } from "./files";
import { checkImageLoads, type ProbeImage } from "./imageProbe";
import { filterLoggedInGuest } from "./loggedInGuest";
import { filterIdsByNestedId, filterValuesByField } from "./mappingFilters";
import { downloadAndOpenPdf } from "./pdf";
import { isValidEmail, newCheckinSessionId, parseBoolean } from "./values";

// Without this, a fake and its scripted failures would stay installed for a later test that
// installs none of its own.
afterEach(() => setNativeServices(createBrowserServices()));

/**
 * Call this before the helper under test, because the helpers look up `native()` when they run.
 * The returned fake lets a test put files in place beforehand and read calls and logs afterwards.
 */
function installFake(script: Partial<FakeNativeScript> = {}): FakeNative {
  const fake = createFakeNative(script);
  setNativeServices(fake.services);
  return fake;
}

/** Runs a callback-style file function and reports which callback ran, once everything settled. */
async function outcome(run: (ok: (value: unknown) => void, fail: (error: unknown) => void) => void) {
  // Both callbacks write to one list, so a double call or a wrong callback shows up. An empty list
  // means that neither ran within the wait, which is how the "only logged" cases are recognised.
  const seen: Array<["ok" | "fail", unknown]> = [];
  run(
    (value) => seen.push(["ok", value]),
    (error) => seen.push(["fail", error]),
  );
  // The file functions report through callbacks only; let their promise chains settle.
  await new Promise((resolve) => setTimeout(resolve, 5));
  return seen;
}

describe("saveFileToStorage", () => {
  it("writes over an older, longer file so that it holds exactly the new bytes", async () => {
    const fake = installFake();
    // The old content must be longer than the new: a write that replaced just the leading bytes
    // would leave "new" followed by the rest of the old text.
    fake.files.put("persistent", "profile_photo.jpg", new Blob(["an older and much longer photo"], { type: "image/jpg" }));
    const seen = await outcome((ok, fail) => saveFileToStorage("profile_photo.jpg", new Blob(["new"], { type: "image/jpg" }), ok, fail));
    expect(seen).toEqual([["ok", "file:///persistent/profile_photo.jpg"]]);
    expect(await fake.files.get("persistent", "profile_photo.jpg")?.text()).toBe("new");
  });

  it("writes the placeholder text when no data is given", async () => {
    const fake = installFake();
    // The failure callback is left out here, which the signature allows.
    const seen = await outcome((ok) => saveFileToStorage("notes.txt", undefined, ok));
    expect(seen).toHaveLength(1);
    const written = fake.files.get("persistent", "notes.txt");
    expect(written?.type).toBe("text/plain");
    expect(await written?.text()).toBe("some file data");
  });

  // The two rows take the two separate try blocks of `saveFileToStorage`: a failed open logs and
  // returns without a callback, a failed write logs and then calls `failure`. Hence one log entry
  // in both rows but a different list of callbacks.
  it.each([
    ["a failed write reaches the failure callback", { failingWrites: ["p.jpg"] }, ["fail"]],
    ["an unopenable file system is only logged", { unopenableFileSystems: ["persistent" as const] }, []],
  ])("%s", async (_name, script, expected) => {
    const fake = installFake(script);
    const seen = await outcome((ok, fail) => saveFileToStorage("p.jpg", new Blob(["x"]), ok, fail));
    expect(seen.map(([kind]) => kind)).toEqual(expected);
    expect(fake.logs).toHaveLength(1);
  });
});

describe("copyFileToTemporary", () => {
  it("copies a persistent file, an empty one too, as a photo", async () => {
    const fake = installFake();
    // Empty and untyped on purpose: size 0 is valid content and must not count as a failure, and
    // the "image/jpg" expected below can come only from the type given to `slice`, not from the
    // source.
    fake.files.put("persistent", "profile_photo.jpg", new Blob([], { type: "" }));
    const seen = await outcome((ok, fail) => copyFileToTemporary("profile_photo.jpg", ok, fail));
    expect(seen).toEqual([["ok", "file:///temporary/profile_photo.jpg"]]);
    const copy = fake.files.get("temporary", "profile_photo.jpg");
    expect(copy).toMatchObject({ size: 0, type: "image/jpg" });
  });

  it.each([
    ["a missing file", {}],
    ["an unreadable file", { failingReads: ["profile_photo.jpg"] }],
    ["an unopenable temporary file system", { unopenableFileSystems: ["temporary" as const] }],
    ["a failed write", { failingWrites: ["profile_photo.jpg"] }],
  ])("reports %s to the failure callback", async (name, script) => {
    const fake = installFake(script);
    // The other rows need a source file, or they would fail at the lookup and never reach the
    // read, the temporary file system or the write they are meant to test.
    if (name !== "a missing file") fake.files.put("persistent", "profile_photo.jpg", new Blob(["jpeg"]));
    const seen = await outcome((ok, fail) => copyFileToTemporary("profile_photo.jpg", ok, fail));
    expect(seen.map(([kind]) => kind)).toEqual(["fail"]);
  });
});

describe("readFileUrlAsBlob", () => {
  it("delivers the file's bytes with its own type, and nothing for a file it cannot read", async () => {
    // `broken.jpg` exists but fails when read, while `missing.jpg` is never stored, so the loop
    // below covers a failed read as well as an address that does not resolve.
    const fake = installFake({ failingReads: ["broken.jpg"] });
    fake.files.put("temporary", "camera.jpg", new Blob(["picture"], { type: "image/jpeg" }));
    fake.files.put("temporary", "broken.jpg", new Blob(["picture"], { type: "image/jpeg" }));

    const read = await outcome((ok) => readFileUrlAsBlob("file:///temporary/camera.jpg", ok));
    expect(read).toHaveLength(1);
    const blob = read[0]?.[1] as Blob;
    expect(blob.type).toBe("image/jpeg");
    expect(await blob.text()).toBe("picture");

    for (const url of ["file:///temporary/missing.jpg", "file:///temporary/broken.jpg"]) {
      expect(await outcome((ok) => readFileUrlAsBlob(url, ok))).toEqual([]);
    }
    // One entry for each of the two failed addresses; the successful read before them adds none.
    expect(fake.logs).toHaveLength(2);
  });
});

describe("downloadAndOpenPdf", () => {
  // Loader, fail screen and `done` report into one `steps` list, so the tests compare their order
  // relative to each other and not just that each was called.
  async function run(script: Partial<FakeNativeScript>) {
    const fake = installFake(script);
    fake.files.put("persistent", "guide.pdf", new Blob(["stale copy"]));
    const steps: string[] = [];
    await downloadAndOpenPdf(
      "http://127.0.0.1:8080/files/guide.pdf",
      "guide.pdf",
      (...args) => steps.push(`loader ${JSON.stringify(args)}`),
      (...args) => steps.push(`fail ${JSON.stringify(args)}`),
      () => steps.push("done"),
    );
    return { fake, steps };
  }
  const closed = 'loader [false,"",false]';
  const downloadFailed =
    'fail [true,"Download failed","We couldn\'t download the file, please check your internet connection and try again",true]';

  it("downloads afresh, opens the file as a PDF and closes the loader", async () => {
    const { fake, steps } = await run({});
    expect(steps).toEqual([closed, "done"]);
    // The helper gets the file with `create: true` and then removes it, so the download does not
    // meet the stale copy put in place by `run`.
    expect(fake.calls.of("fileSystem", "remove")).toHaveLength(1);
    expect(fake.calls.of("download")[0]?.args).toEqual(["http://127.0.0.1:8080/files/guide.pdf", "guide.pdf"]);
    expect(fake.calls.of("fileOpener")[0]?.args).toEqual(["file:///persistent/guide.pdf", "application/pdf"]);
  });

  // The order differs by branch and is fixed here: a failed open gives loader, fail screen, done;
  // a failed download gives loader, done, fail screen; an unavailable file system gives done,
  // loader, fail screen. Only the failed open shows the error's own text; "timeout" is replaced by
  // the fixed connection message.
  it.each([
    ["the file cannot be opened", { openFileError: "No PDF viewer" }, [closed, 'fail [true,"Failed to open file","No PDF viewer",true]', "done"]],
    ["the download fails", { downloadError: "timeout" }, [closed, "done", downloadFailed]],
    ["the file system is unavailable", { unopenableFileSystems: ["persistent" as const] }, ["done", closed, downloadFailed]],
  ])("when %s: closes the loader and shows the fail screen", async (_name, script, expected) => {
    expect((await run(script)).steps).toEqual(expected);
  });
});

describe("checkImageLoads", () => {
  function image(state: { complete?: boolean; naturalWidth?: number }): ProbeImage & { fire(event: "load" | "error"): void } {
    const img = {
      src: "",
      complete: state.complete ?? false,
      naturalWidth: state.naturalWidth ?? 0,
      onload: null as ProbeImage["onload"],
      onerror: null as ProbeImage["onerror"],
      // Handlers are looked up at the moment of firing, so once the probe has set them to null a
      // further event does nothing.
      fire(event: "load" | "error") {
        if (event === "load") img.onload?.call(window, new Event("load"));
        else img.onerror?.call(window, new Event("error"));
      },
    };
    return img;
  }

  // The first two rows settle inside `checkImageLoads` itself, through the `complete` check after
  // `src` is set. The other three stay open until their event is fired.
  it.each([
    ["already decoded", { complete: true, naturalWidth: 64 }, undefined, true],
    ["complete but broken", { complete: true, naturalWidth: 0 }, undefined, false],
    ["loaded and decoded", { naturalWidth: 64 }, "load" as const, true],
    ["loaded with no picture", { naturalWidth: 0 }, "load" as const, false],
    ["failed", {}, "error" as const, false],
  ])("%s", (_name, state, event, expected) => {
    const fake = installFake();
    const img = image(state);
    const results: Array<[boolean, string]> = [];
    checkImageLoads("http://h/icon.png", "ctx", (ok, ctx) => results.push([ok, ctx]), () => img);
    if (event) img.fire(event);
    // A late error after the result is in: it must neither call back again nor turn a success into
    // a failure, so `results` still holds one entry.
    img.fire("error");
    expect(img.src).toBe("http://h/icon.png");
    expect(results).toEqual([[expected, "ctx"]]);
    // Each failed probe is reported once as a non-fatal error, and a successful one not at all.
    expect(fake.calls.of("crashReporter", "recordNonFatal")).toHaveLength(expected ? 0 : 1);
  });
});

describe("small helpers", () => {
  // Truthiness plays no part: 1 and "TRUE" give undefined, which callers can tell apart from a
  // real false.
  it.each([
    ["true", true],
    [true, true],
    ["false", false],
    [false, false],
    ["TRUE", undefined],
    ["1", undefined],
    [1, undefined],
    [undefined, undefined],
  ])("parseBoolean(%j) is %j", (value, expected) => {
    expect(parseBoolean(value)).toBe(expected);
  });

  // The pattern is not anchored, so an address inside a sentence counts. "a@.c" fails because at
  // least one character must stand between the "@" and a later dot.
  it.each([
    ["a@b.c", true],
    ["please write to guest@hotel.example thanks", true],
    ["  a@b.c  ", true],
    ["a@b", false],
    ["a@.c", false],
    ["@b.c", false],
    ["", false],
  ])("isValidEmail(%j) is %j", (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });

  it("makes check-in session ids of nine base-36 characters", () => {
    const ids = Array.from({ length: 50 }, () => newCheckinSessionId());
    for (const id of ids) expect(id).toMatch(/^checkin_[0-9a-z]{9}$/);
    // Nine base-36 characters allow 36^9, about 10^14, ids, so a repeat among 50 is extremely
    // unlikely and would point to a broken random source.
    expect(new Set(ids).size).toBe(50);
  });

  it("filters the room-service mapping tables with loose ids, in list order", () => {
    const items = [
      { storeItem: { id: 11 }, storeItemType: { id: 7 } },
      { storeItem: { id: 12 }, storeItemType: { id: "8" } },
      { storeItem: { id: 13 }, storeItemType: { id: "7" } },
      { storeItem: { id: 14 }, storeItemType: null },
    ];
    // "7" matches both the number 7 and the text "7", giving 11 and 13. The record whose type is
    // null has no nested id and matches nothing.
    expect(filterIdsByNestedId("7", items, "storeItem", "storeItemType")).toEqual([11, 13]);
    expect(filterIdsByNestedId(8, items, "storeItem", "storeItemType")).toEqual([12]);

    const subTypes = [
      { storeItemSubTypeParentId: 5, storeItemSubTypeChildId: 51 },
      { storeItemSubTypeParentId: "5", storeItemSubTypeChildId: 52 },
      { storeItemSubTypeParentId: "05", storeItemSubTypeChildId: 53 },
      { storeItemSubTypeParentId: 6, storeItemSubTypeChildId: 61 },
    ];
    // Ids are compared as text, not as numbers, so "05" is not "5" and 53 stays out.
    expect(filterValuesByField("5", subTypes, "storeItemSubTypeChildId", "storeItemSubTypeParentId")).toEqual([51, 52]);
  });

  it("finds the logged-in guest's records by the stored guest token", () => {
    const guests = [
      { guestToken: "tok-ada", name: "Ada" },
      { guestToken: "tok-ada-2", name: "Ada's companion" },
      { guestToken: "other", name: "note: tok-ada" },
      { name: "no token" },
    ];
    // Relies on no guest token being stored yet, so it has to come before the `setItem` calls.
    expect(filterLoggedInGuest(guests)).toEqual([]);
    // The stored text "null" equals no record's token, and the record without a token must not
    // match it either.
    localStorage.setItem("guestToken", "null");
    expect(filterLoggedInGuest(guests)).toEqual([]);
    localStorage.setItem("guestToken", "tok-ada");
    // The match is on the whole token: "tok-ada-2" and a name that merely contains the token are
    // left out.
    expect(filterLoggedInGuest(guests)).toEqual([guests[0]]);
  });
});
