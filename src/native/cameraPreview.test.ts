/*
 * Covers both routes of the camera preview: the shell's plugin, faked on the global window, and
 * the browser camera used without it. The picture address rule is tested directly, the rest
 * through the lazily loading wrapper. The plugin is looked up at each call, so what is on the
 * window at that moment picks the route.
 */
import { createBrowserCameraPreview } from "./cameraPreview";
import { pictureUrlOf } from "./cameraPreviewImpl";
import { createBrowserFileSystem } from "./fileSystem";

// A fake left behind would send the last test to the plugin instead of the browser's camera.
afterEach(() => {
  delete window.CameraPreview;
});

describe("the camera preview", () => {
  it.each([
    [["/storage/emulated/0/DCIM/p1.jpg"], "Android", "file:///storage/emulated/0/DCIM/p1.jpg"],
    ["/var/mobile/tmp/p1.jpg", "iOS", "/var/mobile/tmp/p1.jpg"],
    ["/var/mobile/tmp/p1.jpg", undefined, "/var/mobile/tmp/p1.jpg"],
  ])("forms the picture address of %j on %s", (result, platform, url) => {
    expect(pictureUrlOf(result, platform)).toBe(url);
  });

  it("uses the shell's plugin where it is, with the options as given", async () => {
    const takePicture = vi.fn((_options: object, success: (result: unknown) => void) => success(["/data/p.jpg"]));
    const startCamera = vi.fn((_options: object, success: () => void) => success());
    window.CameraPreview = { startCamera, takePicture, switchCamera: vi.fn(), setFlashMode: vi.fn(), stopCamera: vi.fn() };
    const preview = createBrowserCameraPreview(createBrowserFileSystem(), () => "Android");
    await preview.start({ x: 0, y: 0, width: 390, height: 844, camera: "front", toBack: true, tapPhoto: true, tapFocus: true, previewDrag: false, storeToFile: true, disableExifHeaderStripping: true });
    expect(startCamera.mock.calls[0]?.[0]).toMatchObject({ camera: "front", toBack: true });
    // Quality stays 70 for the plugin; only the browser route divides it by 100.
    await expect(preview.takePicture({ width: 960, height: 720, quality: 70 })).resolves.toBe("file:///data/p.jpg");
    expect(takePicture.mock.calls[0]?.[0]).toEqual({ width: 960, height: 720, quality: 70 });
  });

  it("in a browser without a camera, starting fails", async () => {
    const preview = createBrowserCameraPreview(createBrowserFileSystem(), () => undefined);
    // Depends on a test environment without `getUserMedia`; the error is thrown before any video
    // element is created.
    await expect(preview.start({ x: 0, y: 0, width: 1, height: 1, camera: "back", toBack: true, tapPhoto: true, tapFocus: true, previewDrag: false, storeToFile: true, disableExifHeaderStripping: true })).rejects.toThrow(
      "This browser offers no camera",
    );
  });
});
