/*
 * Drives the camera screen through its container against fake native services, checking both what
 * the guest sees and which calls reach the camera. Each test starts with a new fake, installed
 * before the screen mounts because the preview starts in a mount effect. The sequence tests also
 * fake the timeouts and step through them with `advance`; the others only need `settle` to let the
 * answers of the native calls arrive.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { FakeFiles } from "../../native/fake/fakeFileSystem";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { renderScreen } from "../../test/renderScreen";
import { CameraPreviewScreenContainer, type CameraPreviewScreenProps } from "./CameraPreviewScreen";

let fake: FakeNative;
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
afterEach(() => {
  // Only the sequence tests fake the timers, but restoring them here covers those tests even when
  // one fails halfway.
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

const button = (name: string) => screen.getByRole("button", { name });
/**
 * An empty async act: it lets promises that are already resolved, such as the answer to `start`,
 * run their handlers and update the screen.
 */
const settle = () => act(async () => undefined);
/** Runs the sequence's timers and lets each picture's answer arrive. */
async function advance(ms: number) {
  // The async variant lets promises settle between timers. The sequence needs this, since the next
  // shot is scheduled only when the previous picture has arrived.
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

function camera(props: Partial<CameraPreviewScreenProps> = {}) {
  // This mock only records the pictures; nothing feeds them back as `image`. A test that wants to
  // see the preview's picture must pass `image` itself.
  const saveImage = vi.fn();
  const view = renderScreen(<CameraPreviewScreenContainer saveImage={saveImage} {...props} />);
  return { saveImage, view };
}

describe("the liveliness sequence", () => {
  // Just the two timeout functions the sequence uses are faked; everything else keeps its real
  // behaviour.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));

  it("takes eight pictures, left three, right three, straight two, the last marked, with the progress messages", async () => {
    const { saveImage } = camera({ selfie: true, messages: ["Detecting liveliness...", "Clicking selfie..."], switchUsingNextScreen: true });
    await settle();
    expect(screen.getByRole("alertdialog", { name: "Liveliness Check" })).toBeInTheDocument();
    expect(screen.getByText("Look straight")).toBeInTheDocument();
    fireEvent.click(button("Ok, Got It"));
    expect(screen.queryByRole("alertdialog")).toBeNull();

    fireEvent.click(button("Take picture"));
    expect(button("Take picture")).toBeDisabled();
    const guides: string[] = [];
    const guide = () => document.querySelector(".selfie-guide")?.className.replace("selfie-guide ", "") ?? "";
    // The first shot comes 1,000 ms after the press, together with the turn to the left. Its
    // arrival brings up the first message.
    await advance(1_000);
    guides.push(guide());
    expect(screen.getByText("Detecting liveliness...")).toBeInTheDocument();
    // Pictures two and three follow at 2,000 and 3,000 ms. The third puts the guide back to
    // straight at once, which is the guide recorded next.
    await advance(1_000);
    await advance(1_000);
    guides.push(guide());
    // At 5,000 ms the guide turns right, but the fourth shot waits another 500 ms, so the guest
    // has time to move.
    await advance(2_000);
    guides.push(guide());
    expect(screen.getByText("Rotate your head towards right", { normalizer: (text) => text.replace(/\s+/g, " ").trim() })).toBeInTheDocument();
    // Pictures four, five and six arrive at 5,500, 6,500 and 7,500 ms. The sixth changes the
    // message and sets the guide straight again.
    await advance(500);
    await advance(1_000);
    await advance(1_000);
    expect(screen.getByText("Clicking selfie...")).toBeInTheDocument();
    guides.push(guide());
    // The last two pictures arrive at 8,500 and 9,500 ms, and the eighth replaces the live view
    // with the preview.
    await advance(1_000);
    await advance(1_000);

    // After the third picture the guide looks straight for two seconds before the turn to the right.
    expect(guides).toEqual(["selfie-left", "selfie-front", "selfie-right", "selfie-front"]);
    expect(saveImage.mock.calls.map(([, last]) => last)).toEqual([false, false, false, false, false, false, false, true]);
    expect(saveImage.mock.calls[7]?.[0]).toBe(FakeFiles.url("temporary", "camera-preview-8.jpg"));
    // The expected size repeats the screen's own fallback to the window size, so the check also
    // holds where the test DOM reports a screen of 0 by 0.
    expect(fake.calls.of("cameraPreview", "takePicture").map((call) => call.args[0])).toEqual(
      Array(8).fill({ width: window.screen.width || window.innerWidth, height: window.screen.height || window.innerHeight, quality: 65 }),
    );
    expect(fake.calls.of("cameraPreview", "setFlashModeOff")).toHaveLength(8);
    expect(screen.getByText("Are you happy to use this photo?")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Rotate the picture" })).toBeNull();

    // A retake: the instructions stay away, the guide is straight again, the second message stays.
    fireEvent.click(button("No, take another one"));
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    expect(screen.getByText("Look straight")).toBeInTheDocument();
    expect(button("Take picture")).toBeEnabled();
    fireEvent.click(button("Take picture"));
    await advance(1_000);
    // The first message appears only while no message has been shown, and a retake does not clear
    // the one on display, so the first picture of the second run leaves it alone.
    expect(screen.getByText("Clicking selfie...")).toBeInTheDocument();
    // One start comes from mounting and one from the retake, which has to reopen the preview
    // stopped after the eighth picture.
    expect(fake.calls.of("cameraPreview", "start")).toHaveLength(2);
  });

  it("closing the camera mid-sequence stops it: later steps take no picture", async () => {
    const backBtn = vi.fn();
    const { saveImage, view } = camera({ selfie: true, changeProfilePhoto: true, backBtn });
    await settle();
    expect(screen.queryByRole("alertdialog")).toBeNull();
    fireEvent.click(button("Take picture"));
    await advance(1_000);
    fireEvent.click(button("Close the camera"));
    expect(backBtn).toHaveBeenCalled();
    view.unmount();
    // Longer than the 8,500 ms the rest of the sequence would have taken, so a timer that survived
    // the unmount would show up as a second saved picture.
    await advance(10_000);
    expect(saveImage).toHaveBeenCalledTimes(1);
    expect(fake.calls.of("cameraPreview", "stop").length).toBeGreaterThan(0);
  });
});

describe("a single picture", () => {
  it("takes one picture at 960 x 720, previews it with rotation, and keeps it the host's way", async () => {
    const hidePicturePreview = vi.fn();
    const nextScreen = vi.fn();
    const { saveImage, view } = camera({ click_single_picture: true, idCapture: true, image: "file:///temporary/id.jpg", hidePicturePreview, nextScreen });
    await settle();
    expect(fake.calls.of("cameraPreview", "start")[0]?.args[0]).toMatchObject({ x: 0, y: 0, camera: "back", toBack: true, tapPhoto: true, previewDrag: false });
    expect(document.querySelector(".id-frame")).not.toBeNull();
    expect(screen.getByText("Please take the picture in landscape")).toBeInTheDocument();
    await act(async () => void fireEvent.click(button("Take picture")));
    // A single picture is passed on with its URL alone, without the `last` argument the sequence
    // uses.
    expect(saveImage.mock.calls).toEqual([[FakeFiles.url("temporary", "camera-preview-1.jpg")]]);
    expect(screen.getByText("Are the details all clear and readable?")).toBeInTheDocument();

    // Four quarter turns come back to 0, and the store follows each of them.
    for (const expected of [90, 180, 270, 0]) {
      fireEvent.click(button("Rotate the picture"));
      expect(view.store.getState().store2.id_rotate_deg).toBe(expected);
    }
    expect(screen.getByRole("img").style.transform).toBe("rotate(0deg)");
    fireEvent.click(button("Yes, save this photo"));
    // `switchUsingNextScreen` was not given and counts as false, so keeping the picture closes the
    // preview instead of going on.
    expect(hidePicturePreview).toHaveBeenCalledTimes(1);
    expect(nextScreen).not.toHaveBeenCalled();
  });

  it.each(["start", "picture"] as const)("a failure to %s shows the error page with the host's title; Try Again is the host's back", async (failure) => {
    // Must be set before rendering, as the `start` failure happens while the screen mounts; the
    // `picture` failure waits for the button.
    fake.script.previewFails = failure;
    const backBtn = vi.fn();
    camera({ click_single_picture: true, heading: "Guest Check In", backBtn });
    await settle();
    if (failure === "picture") await act(async () => void fireEvent.click(button("Take picture")));
    expect(screen.getByRole("heading", { name: "Guest Check In" })).toBeInTheDocument();
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    fireEvent.click(button("Try Again"));
    expect(backBtn).toHaveBeenCalledTimes(1);
  });
});

describe("the page around the preview", () => {
  it("is clear while the camera is up, and takes the hotel's colours back when it closes", async () => {
    const { view } = camera({ click_single_picture: true });
    await settle();
    expect(document.body.style.getPropertyValue("background")).toBe("transparent");
    view.unmount();
    expect(document.body.style.getPropertyValue("background")).toBe("");
    // No picture was taken, so the one stop comes from the unmount.
    expect(fake.calls.of("cameraPreview", "stop")).toHaveLength(1);
  });
});
