/*
 * Runs the zoom, camera and picture picker modules against a DOM whose layout and shell plugin are
 * faked by hand. The zoom tests mount a picture in a box, fire synthetic wheel and pointer events,
 * and read the states that the callback collected. The capture tests either put a fake `camera` on
 * the navigator, which takes the plugin path, or leave it off, which takes the file input path.
 * Navigator and document are shared by the tests, so both are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { createBrowserCamera } from "./camera";
import { createBrowserPicturePicker } from "./picturePicker";
import { createBrowserZoom, INITIAL_ZOOM, zoomAbout, type ZoomState } from "./zoom";

/**
 * The minimum lies just under the initial scale of 1, so a clamped zoom-out can be told apart from
 * an unchanged state.
 */
const OPTIONS = { minScale: 0.999, maxScale: 6, panOnlyWhenZoomed: true, wheelZoom: true };

afterEach(() => {
  // The presence of this object selects the plugin path; one left behind would keep the file
  // chooser test from reaching its input element.
  delete (navigator as { camera?: unknown }).camera;
  document.body.innerHTML = "";
});

describe("zoom arithmetic", () => {
  it("keeps the content under the pinch point in place and holds the scale to its limits", () => {
    // Doubling the scale about (100, 50) needs the offset 100 - 100 * 2 = -100 across and 50 - 50
    // * 2 = -50 down.
    const zoomed = zoomAbout(INITIAL_ZOOM, 2, { x: 100, y: 50 }, OPTIONS);
    expect(zoomed).toEqual({ scale: 2, x: -100, y: -50 });
    // The point (100, 50) of the box still shows the content point (100, 50).
    expect((100 - zoomed.x) / zoomed.scale).toBe(100);
    expect(zoomAbout(zoomed, 10, { x: 0, y: 0 }, OPTIONS).scale).toBe(6);
    expect(zoomAbout(INITIAL_ZOOM, 0.1, { x: 0, y: 0 }, OPTIONS).scale).toBe(0.999);
  });
});

describe("browser zoom", () => {
  function mounted() {
    const box = document.createElement("div");
    const picture = document.createElement("img");
    box.append(picture);
    document.body.append(box);
    // As a browser lays it out: the element at the box's corner, moved by its own translation.
    picture.getBoundingClientRect = () => {
      // Before the first zoom there is no transform to match, so the fallback array and the "0"
      // defaults put the picture at the corner.
      const [, x = "0", y = "0"] = /translate\((-?[\d.]+)px, (-?[\d.]+)px\)/.exec(picture.style.transform) ?? [];
      return DOMRect.fromRect({ x: Number(x), y: Number(y), width: 100, height: 100 });
    };
    // States are kept in order of arrival: the last entry is the current zoom, and an empty array
    // means the callback never ran.
    const changes: ZoomState[] = [];
    const handle = createBrowserZoom().attach(picture, OPTIONS, (state) => changes.push(state));
    return { box, picture, changes, handle };
  }
  const pointer = (type: string, id: number, x: number, y: number) =>
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true });

  it("zooms by the wheel over the box and returns to its initial state on reset", () => {
    const { box, picture, changes, handle } = mounted();
    // The event is fired on the box and does not bubble, so a listener on the picture alone would
    // miss it.
    box.dispatchEvent(new WheelEvent("wheel", { deltaY: -200, clientX: 0, clientY: 0, cancelable: true }));
    expect(changes.at(-1)?.scale).toBeGreaterThan(1);
    expect(picture.style.transform).toMatch(/scale\(1\.4/);
    handle.reset();
    expect(changes.at(-1)).toEqual(INITIAL_ZOOM);
    expect(picture.style.transform).toBe("translate(0px, 0px) scale(1)");
  });

  it("pans with one finger only while zoomed in, and pinches with two", () => {
    const { picture, changes } = mounted();
    picture.dispatchEvent(pointer("pointerdown", 1, 10, 10));
    picture.dispatchEvent(pointer("pointermove", 1, 60, 10));
    expect(changes).toEqual([]);

    // The first finger's move to (60, 10) panned nothing but still counts as its position. The
    // pinch therefore starts 60 - 30 = 30 px wide and ends 135 - 60 = 75 px wide, a scale of 75 /
    // 30 = 2.5.
    picture.dispatchEvent(pointer("pointerdown", 2, 30, 10));
    picture.dispatchEvent(pointer("pointermove", 2, 135, 10));
    expect(changes.at(-1)?.scale).toBeCloseTo(2.5);
    picture.dispatchEvent(pointer("pointerup", 2, 135, 10));

    const before = changes.at(-1) as ZoomState;
    // With the second finger lifted, the first pans again from where it last was: (60, 10) to (80,
    // 30) adds 20 to each offset, without a jump.
    picture.dispatchEvent(pointer("pointermove", 1, 80, 30));
    expect(changes.at(-1)).toEqual({ scale: before.scale, x: before.x + 20, y: before.y + 20 });
  });

  it("stops listening once detached", () => {
    const { box, changes, handle } = mounted();
    handle.detach();
    box.dispatchEvent(new WheelEvent("wheel", { deltaY: -200 }));
    expect(changes).toEqual([]);
  });
});

describe("camera and picture picker", () => {
  function pluginAnswering(answer: (success: (url: unknown) => void, failure: (error: unknown) => void) => void) {
    // The unused third parameter gives the recorded calls a typed third entry, which the options
    // check reads.
    const getPicture = vi.fn((success: (url: unknown) => void, failure: (error: unknown) => void, _options: unknown) => answer(success, failure));
    (navigator as { camera?: unknown }).camera = { getPicture };
    return getPicture;
  }

  it("asks the shell's camera for one front picture of 960 x 720 at quality 70", async () => {
    const getPicture = pluginAnswering((success) => success("file:///photo.jpg"));
    await expect(createBrowserCamera().takePicture({ direction: "front", width: 960, height: 720, quality: 70 })).resolves.toBe("file:///photo.jpg");
    expect(getPicture.mock.calls[0]?.[2]).toMatchObject({ sourceType: 1, cameraDirection: 1, targetWidth: 960, targetHeight: 720, quality: 70 });
  });

  it.each([
    ["a cancelled pick", "No Image Selected", undefined],
    ["a cancelled camera", "Camera cancelled.", undefined],
  ])("reads %s as no picture", async (_case, message, expected) => {
    // A cancel arrives through the failure callback like a real error, so the message text is what
    // tells the two apart.
    pluginAnswering((_success, failure) => failure(message));
    await expect(createBrowserPicturePicker().pickPicture()).resolves.toBe(expected);
  });

  it("rejects any other failure and an empty answer", async () => {
    pluginAnswering((_success, failure) => failure("Access denied"));
    await expect(createBrowserPicturePicker().pickPicture()).rejects.toThrow("Access denied");
    pluginAnswering((success) => success(""));
    await expect(createBrowserPicturePicker().pickPicture()).rejects.toThrow("no picture");
  });

  it("outside the shell offers the browser's file chooser and resolves with the chosen file", async () => {
    const created = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:chosen");
    const click = vi.spyOn(HTMLInputElement.prototype, "click").mockImplementation(() => undefined);
    // The promise is held, not awaited, because it settles only after the change event fired
    // below.
    const picked = createBrowserCamera().takePicture({ direction: "front", width: 960, height: 720, quality: 70 });
    const input = document.querySelector("input[type=file]") as HTMLInputElement;
    expect(input.getAttribute("capture")).toBe("user");
    // The `files` property accepts only a FileList, so an own property is defined over the
    // built-in accessor.
    Object.defineProperty(input, "files", { value: [new File(["x"], "me.jpg", { type: "image/jpeg" })] });
    input.dispatchEvent(new Event("change"));
    await expect(picked).resolves.toBe("blob:chosen");
    // The input has to be gone, or the next query would find this one instead of the second
    // pick's.
    expect(document.querySelector("input[type=file]")).toBeNull();

    const cancelled = createBrowserPicturePicker().pickPicture();
    document.querySelector("input[type=file]")?.dispatchEvent(new Event("cancel"));
    await expect(cancelled).resolves.toBeUndefined();
    created.mockRestore();
    click.mockRestore();
  });
});
