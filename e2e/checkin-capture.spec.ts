/*
 * Exercises the capture screens by themselves, going straight to their routes with a fake native
 * camera and no booking behind them. The fake numbers its pictures in the order they are taken, so
 * a file name tells which shot ended up where in the page's state. The tests read that state and
 * the fake's recorded calls by running functions in the page, and the first also reads the events
 * the hotel received. They cover a two-sided document with the liveliness selfie, a camera that
 * fails to start, and the profile photo, which shares the camera but not the liveliness steps.
 */
import type { Page } from "@playwright/test";
import { sessionRecords } from "../standin/hotel/configurationSample";
import { expectNoAxeViolations, keepScreenshot } from "./accessibility";
import { test, expect } from "./fixtures";
import { ENGLISH_CHOSEN, homeShown, saturdayMorning, storeBeforeFirstLoad, uncaught } from "./guestPages";
import { goToRoute, hash } from "./stayPages";

/** What the test reads of the native fakes and the state. */
type FakeWindow = Window & {
  __HOTEL_NATIVE_FAKE__?: Record<string, unknown>;
  /**
   * script steers how the fake behaves and calls records what the app asked of it. args holds a
   * call's arguments in order, so an options object sits at index 0.
   */
  __hotelNative?: { script: Record<string, unknown>; calls: { of(service: string, method?: string): Array<{ args: unknown[] }> } };
  __hotelState?: () => { store2: Record<string, unknown> };
};

test.beforeEach(async ({ page, standin, control: _reset }) => {
  saturdayMorning(standin);
  await storeBeforeFirstLoad(page, ENGLISH_CHOSEN);
  // The camera is the native fake's: its pictures are files of its temporary file system.
  await page.addInitScript(() => {
    (window as FakeWindow).__HOTEL_NATIVE_FAKE__ = {};
  });
});

/**
 * The result is serialised on its way out of the page, so each read is a snapshot that later steps
 * do not change. It is undefined while the window has no __hotelState.
 */
const store2 = (page: Page) => page.evaluate(() => (window as FakeWindow).__hotelState?.().store2);
/**
 * The method name is passed as an argument because the function runs in the page, where the
 * variables of the test process do not exist.
 */
const previewCalls = (page: Page, method: string) => page.evaluate((name) => (window as FakeWindow).__hotelNative?.calls.of("cameraPreview", name).map((call) => call.args), method);
/**
 * The count starts at 1 in each test and runs on across steps: in the first test the document
 * takes 1 and 2, so the selfie begins at 3.
 */
const picture = (n: number) => `file:///temporary/camera-preview-${n}.jpg`;

/**
 * The route is changed only after the home page is up, and the heading is awaited so that the
 * caller can use the step at once.
 */
async function checkinStep(page: Page, openApp: (hash?: string) => Promise<Page>, route: string) {
  await openApp();
  await homeShown(page);
  await goToRoute(page, route);
  await expect(page.getByRole("heading", { name: "Guest Check-in" })).toBeVisible();
}

/**
 * Stops at the question under the preview: the picture is taken but not yet kept, and the caller
 * rotates or saves it. control is the accessible name of the form's button, which differs between
 * front and back.
 */
async function takeDocumentPicture(page: Page, control: string) {
  await page.getByRole("button", { name: control }).click();
  const camera = page.getByRole("dialog", { name: "Take picture" });
  await expect(camera.getByText("Please take the picture in landscape")).toBeVisible();
  await camera.getByRole("button", { name: "Take picture" }).click();
  await expect(page.getByText("Are the details all clear and readable?")).toBeVisible();
}

test("the guest picks an ID type, photographs its front and back and takes the liveliness selfie", async ({ page, openApp, standin, pageErrors }) => {
  test.setTimeout(60_000);
  await checkinStep(page, openApp, "/checkin/idCapture");
  // The check-in screen stands in place of the home frame.
  await expect(page.locator("#header")).toHaveCount(0);
  await expectNoAxeViolations(page, "ID capture");
  await keepScreenshot(page, "checkin-id-capture");

  // Pressed before an ID type is chosen, this must show the reminder without starting the camera;
  // otherwise the list of start calls below would have a third entry.
  await page.getByRole("button", { name: "Take a photo of your ID" }).click();
  await expect(page.getByText("Please select the id type")).toBeVisible();
  await page.getByRole("combobox").click();
  await page.getByRole("option", { name: "Identity card" }).click();

  await takeDocumentPicture(page, "Take a photo of the front of your ID");
  await page.getByRole("button", { name: "Rotate the picture" }).click();
  await expectNoAxeViolations(page, "the document picture's preview");
  await keepScreenshot(page, "checkin-capture-preview");
  await page.getByRole("button", { name: "Yes, save this photo" }).click();
  // One press turns the picture by a quarter. The turn is kept beside the picture: the state below
  // holds picture 1 under its own address and 90 in id_rotate_deg.
  await expect(page.getByRole("img", { name: "The front of your ID" })).toHaveAttribute("style", /rotate\(90deg\)/);
  // This ID type has bothSideImageRequired set, so the front alone must not let the guest go on.
  await expect(page.getByRole("button", { name: "Next" })).toBeDisabled();

  await takeDocumentPicture(page, "Take a photo of the back of your ID");
  // Without a booking screen to lead on, keeping the last picture stays on its preview.
  await page.getByRole("button", { name: "Yes, save this photo" }).click();
  expect(await store2(page)).toMatchObject({
    selectedIdType: { key: "ID_CARD", value: "Identity card", bothSideImageRequired: true },
    idCardImage: { imageUrl: picture(1) },
    idCardImageBack: { imageUrl: picture(2) },
    id_rotate_deg: 90,
    checkinCurrentPageName: "ID CARD - CAPTURE",
  });
  // The camera is started anew for each side, hence two entries, both for the back camera.
  expect((await previewCalls(page, "start"))?.map(([options]) => (options as { camera: string }).camera)).toEqual(["back", "back"]);
  expect((await previewCalls(page, "takePicture"))?.map(([options]) => options)).toEqual([
    { width: 960, height: 720, quality: 70 },
    { width: 960, height: 720, quality: 70 },
  ]);

  // The same page carries on instead of a fresh one, so the chosen ID type is still in the state
  // and appears in the label of the selfie's event.
  await goToRoute(page, "/checkin/selfie");
  await page.getByRole("button", { name: "Take a picture of yourself" }).click();
  const instructions = page.getByRole("alertdialog", { name: "Liveliness Check" });
  await expect(instructions).toBeVisible();
  await expectNoAxeViolations(page, "the liveliness instructions");
  await keepScreenshot(page, "checkin-liveliness-instructions");
  await instructions.getByRole("button", { name: "Ok, Got It" }).click();
  await expect(page.getByText("Look straight")).toBeVisible();
  await page.getByRole("button", { name: "Take picture" }).click();
  // The button is disabled while the sequence runs, so a second press cannot start another one in
  // the middle.
  await expect(page.getByRole("button", { name: "Take picture" })).toBeDisabled();
  await expect(page.getByText("Rotate your head towards left")).toBeVisible();
  await expect(page.getByText("Detecting liveliness...")).toBeVisible();
  await expectNoAxeViolations(page, "the liveliness sequence");
  await expect(page.getByText("Clicking selfie...")).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText("Are you happy to use this photo?")).toBeVisible({ timeout: 15_000 });

  // Pictures 1 and 2 were the document, so the eight selfie frames are 3 to 10. Index 7 is picture
  // 10: the last frame serves as the selfie itself.
  const frames = [3, 4, 5, 6, 7, 8, 9, 10].map(picture);
  expect((await store2(page))?.selfieVideo).toEqual({ videoUrl: frames[7], images: frames });
  // The two document pictures started the camera earlier, so the selfie's start is the last one
  // recorded.
  expect((await previewCalls(page, "start"))?.at(-1)?.[0]).toMatchObject({ camera: "front", toBack: true, tapPhoto: true, previewDrag: false });

  // Each step told the hotel once that it opened, for this check-in visit.
  const events = sessionRecords(standin.state()).analyticsEvents as Array<{ category: string; action: string; label: Record<string, unknown> }>;
  // The suffix leaves out the visit's other events. Since the whole list is compared, a step that
  // reported itself twice would fail too.
  const stepEvents = events.filter((event) => event.action.endsWith("- CAPTURE"));
  expect(stepEvents).toEqual([
    expect.objectContaining({ category: "Mobile Check-in", action: "ID CARD - CAPTURE", label: expect.objectContaining({ pageName: "ID CARD - CAPTURE", element: "widget" }) }),
    expect.objectContaining({ action: "SELFIE - CAPTURE", label: expect.objectContaining({ pageName: "SELFIE - CAPTURE", selectedIdType: "ID_CARD" }) }),
  ]);
  const sessionId = await page.evaluate(() => window.localStorage.getItem("checkinSessionToken"));
  // Both labels must carry the token kept in localStorage, which ties the two steps to one visit.
  expect(stepEvents.map((event) => event.label.widgetSessionId)).toEqual([sessionId, sessionId]);
  expect(uncaught(pageErrors)).toEqual([]);
});

test("a camera that fails shows the check-in error page, whose Try Again returns to the form", async ({ page, openApp, pageErrors }) => {
  // On a phone held upright.
  await page.setViewportSize({ width: 390, height: 844 });
  await checkinStep(page, openApp, "/checkin/idCapture");
  await expectNoAxeViolations(page, "ID capture on a phone");
  await keepScreenshot(page, "checkin-id-capture-phone");
  // Switched on after the form is up and before the button is pressed, so the failure comes when
  // the camera starts and not while the page loads.
  await page.evaluate(() => {
    const fake = (window as FakeWindow).__hotelNative;
    if (fake) fake.script.previewFails = "start";
  });
  await page.getByRole("combobox").click();
  // With a passport the button keeps its general name, whereas an identity card asks for the front
  // and the back by name.
  await page.getByRole("option", { name: "Passport" }).click();
  await page.getByRole("button", { name: "Take a photo of your ID" }).click();
  await expect(page.getByRole("heading", { name: "Guest Check In" })).toBeVisible();
  await expect(page.getByText("Something went wrong")).toBeVisible();
  await expectNoAxeViolations(page, "the check-in error page");
  await keepScreenshot(page, "checkin-error-page-phone");
  await page.getByRole("button", { name: "Try Again" }).click();
  await expect(page.getByRole("button", { name: "Take a photo of your ID" })).toBeVisible();

  // The error page's own route: the default text, and Try Again leads to ID capture.
  await goToRoute(page, "/checkin/error");
  await expect(page.getByText("There was an error comparing your selfie with your ID")).toBeVisible();
  await page.getByRole("button", { name: "Try Again" }).click();
  await expect.poll(() => hash(page)).toBe("#/checkin/idCapture");
  await page.getByRole("button", { name: "Back" }).click();
  expect(uncaught(pageErrors)).toEqual([]);
});

test("the profile photo is taken with the check-in camera: one front picture, no liveliness steps", async ({ page, openApp }) => {
  await storeBeforeFirstLoad(page, { room: "101", guestToken: "guest-token-ada" });
  await openApp();
  await homeShown(page);
  await page.getByRole("button", { name: "Profile photo" }).click();
  await page.getByRole("button", { name: "CHANGE" }).click();
  await page.getByRole("button", { name: "TAKE A PHOTO" }).click();
  // In the selfie step the liveliness instructions are an alertdialog, so none may be open here,
  // and the picture is taken without confirming anything first.
  await expect(page.getByRole("alertdialog")).toHaveCount(0);
  await page.getByRole("button", { name: "Take picture" }).click();
  await expect(page.getByText("Are you happy to use this photo?")).toBeVisible();
  await expectNoAxeViolations(page, "the profile photo's preview");
  await page.getByRole("button", { name: "Yes, save this photo" }).click();
  await expect(page.getByRole("heading", { name: "Profile Photo" })).toBeVisible();
  // Picture 1 also shows that no liveliness frames were taken: that sequence would have ended on
  // its eighth picture.
  expect(await page.evaluate(() => window.localStorage.getItem("profile_photo"))).toBe(picture(1));
  expect((await previewCalls(page, "start"))?.[0]?.[0]).toMatchObject({ camera: "front" });
});
