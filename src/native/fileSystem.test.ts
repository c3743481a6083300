import { describe, expect, it } from "vitest";
import { createBrowserFileSystem, FileNotFoundError } from "./fileSystem";
import { createBrowserMobileKey } from "./mobileKey";

function objectUrls() {
  let next = 0;
  const revoked: string[] = [];
  return {
    revoked,
    createObjectURL: () => `blob:test/${(next += 1)}`,
    revokeObjectURL: (url: string) => void revoked.push(url),
  };
}

describe("browser file system", () => {
  it("replaces a file's whole content, keeps the two roots apart and resolves its own addresses", async () => {
    const urls = objectUrls();
    const files = createBrowserFileSystem(urls);
    const persistent = await files.open("persistent");
    const photo = await persistent.getFile("profile_photo.jpg", { create: true });
    await photo.write(new Blob(["a much longer old photo"], { type: "image/jpg" }));
    const oldUrl = await photo.toURL();
    await photo.write(new Blob(["new"], { type: "image/jpg" }));

    const again = await persistent.getFile("profile_photo.jpg", { create: false });
    expect(await (await again.read()).text()).toBe("new");
    expect(urls.revoked).toEqual([oldUrl]);
    const url = await again.toURL();
    expect(await (await (await files.resolveUrl(url)).read()).text()).toBe("new");

    const temporary = await files.open("temporary");
    await expect(temporary.getFile("profile_photo.jpg", { create: false })).rejects.toBeInstanceOf(FileNotFoundError);
    await again.remove();
    await expect(persistent.getFile("profile_photo.jpg", { create: false })).rejects.toBeInstanceOf(FileNotFoundError);
  });
});

describe("browser mobile-key bridge", () => {
  it("prefers the Android bridge and reports the iOS plugin's outcome", async () => {
    const none = createBrowserMobileKey({} as Window);
    expect(none.host()).toBe("none");

    const cleared: string[] = [];
    const android = createBrowserMobileKey({ android: { clearedSharedPref: () => cleared.push("done") }, AssaAbloy: {} } as unknown as Window);
    expect(android.host()).toBe("android");
    android.clearedSharedPref();
    expect(cleared).toEqual(["done"]);

    const args: string[] = [];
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
    expect(args).toEqual(["hello", "hello"]);
  });
});
