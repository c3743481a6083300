import type { BrowserContext, Page } from "@playwright/test";
import { expectNoAxeViolations } from "./accessibility";
import { test, expect } from "./fixtures";
import { homeShown, saturdayMorning, storeBeforeFirstLoad, stored, uncaught } from "./guestPages";

interface PhotoWindow {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  __hotelNative?: {
    files: { put(kind: string, name: string, data: Blob): void };
    services: { fileSystem: { open(kind: string): Promise<{ getFile(name: string, options: { create: boolean }): Promise<{ read(): Promise<Blob> }> }> } };
  };
}

/** Ada's iPhone, linked to her room: the app keeps its files in the web view's own storage; the photo library is the fake's. */
const ADA_LOGGED_IN = { room: "101", guestToken: "guest-token-ada", GuestPreferedLang: "en" };
const IPHONE = { webFileSystem: true, deviceInfo: { platform: "iOS", uuid: "ada-iphone" } };
const PICTURE = { width: 37, height: 23 };

async function onTheIphone(target: Page | BrowserContext, withoutPrivateFiles: boolean) {
  await target.addInitScript(
    ([script, hide]) => {
      (window as PhotoWindow).__HOTEL_NATIVE_FAKE__ = script;
      // As an older web view: no origin private file system.
      if (hide) Reflect.deleteProperty(StorageManager.prototype, "getDirectory");
    },
    [IPHONE, withoutPrivateFiles] as const,
  );
}

/** A JPEG picture in the phone's photo library, where the picker takes it from. */
async function pictureInLibrary(page: Page) {
  await page.waitForFunction(() => (window as PhotoWindow).__hotelNative !== undefined);
  await page.evaluate(
    ({ width, height }) =>
      new Promise<void>((resolve, reject) => {
        const canvas = document.createElement("canvas");
        Object.assign(canvas, { width, height });
        const context = canvas.getContext("2d");
        if (!context) throw new Error("no canvas");
        context.fillStyle = "#8a2b1f";
        context.fillRect(0, 0, width, height);
        canvas.toBlob((picture) => {
          if (!picture) return reject(new Error("no picture"));
          (window as PhotoWindow).__hotelNative?.files.put("temporary", "library-photo.jpg", picture);
          resolve();
        }, "image/jpeg");
      }),
    PICTURE,
  );
}

/** The size of "profile_photo.jpg" in the app's persistent files; undefined while there is none. */
const keptPhotoSize = (page: Page) =>
  page.evaluate(async () => {
    try {
      const root = await (window as PhotoWindow).__hotelNative?.services.fileSystem.open("persistent");
      return (await (await root?.getFile("profile_photo.jpg", { create: false }))?.read())?.size;
    } catch {
      return undefined;
    }
  });

/** The picture the header shows as the guest's photo, as the page decodes it: its address and size. */
const headerPhoto = (page: Page) =>
  page.getByRole("button", { name: "Profile photo" }).evaluate(async (button) => {
    const address = /url\("?(.*?)"?\)/.exec(getComputedStyle(button).backgroundImage)?.[1];
    if (address === undefined) return undefined;
    const image = new Image();
    image.src = address;
    const decoded = await image.decode().then(
      () => true,
      () => false,
    );
    return { scheme: new URL(address).protocol, width: decoded ? image.naturalWidth : 0, height: decoded ? image.naturalHeight : 0 };
  });

const SHOWN = { scheme: "blob:", ...PICTURE };

test.beforeEach(async ({ page, standin }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ADA_LOGGED_IN);
});

for (const [storage, withoutPrivateFiles] of [
  ["the origin private file system", false],
  ["IndexedDB, where the web view has no origin private file system", true],
] as const) {
  test(`a photo picked on the profile page is kept in ${storage}: the header shows it again after a reload and after a restart`, async ({
    page,
    context,
    appUrl,
    openApp,
    pageErrors,
  }) => {
    await onTheIphone(page, withoutPrivateFiles);
    await openApp();
    await homeShown(page);
    await pictureInLibrary(page);
    await page.getByRole("button", { name: "Profile photo" }).click();
    const profile = page.getByRole("dialog");
    await profile.getByRole("button", { name: "CHANGE" }).click();
    await profile.getByRole("button", { name: "UPLOAD FROM GALLERY" }).click();
    // The library's address is read through the shell's file service and its picture kept whole.
    await expect.poll(() => keptPhotoSize(page)).toBeGreaterThan(0);
    expect(await stored(page, "profile_photo")).toBe("file:///temporary/library-photo.jpg");

    // The reload that check-in also ends with: the root screen copies the kept photo for the header.
    await page.reload();
    await homeShown(page);
    await expect.poll(() => headerPhoto(page)).toEqual(SHOWN);
    expect(await stored(page, "profile_photo")).toMatch(/^blob:/);
    await expectNoAxeViolations(page, "the home with the guest's own photo");
    expect(uncaught(pageErrors)).toEqual([]);

    // The app closes and starts again.
    await page.close();
    await onTheIphone(context, withoutPrivateFiles);
    const restarted = await context.newPage();
    await restarted.goto(appUrl);
    await homeShown(restarted);
    await expect.poll(() => headerPhoto(restarted)).toEqual(SHOWN);
  });
}
