/*
 * Drives the guest's profile page the way a guest would, tapping buttons by their visible names,
 * and checks where the effects land: in the mocked props, in localStorage and in the fake native
 * services. Stored keys and the fake's script are set before the step that reads them, since the
 * page acts on what it finds at that moment. Logout and relogin are left pending by the mocks, so
 * a test ends them itself by calling the callback that the page handed over. Picture and camera
 * steps finish asynchronously and are awaited through act or waitFor.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CONNECTOR_BASE_URL } from "../../config/connectorBaseUrl";
import { readLocal } from "../../config/storedKeys";
import { FakeFiles } from "../../native/fake/fakeFileSystem";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { setNativeServices } from "../../native/services";
import "../../resources/i18n";
import { createAppStore } from "../../app/store/appStore";
import { MemoryRouter } from "react-router";
import { CameraPreviewScreenContainer } from "../../checkin";
import { CameraScreenSlot } from "../../UI/cameraScreenSlot";
import { PROFILE_PHOTO_FILE } from "../../utils/files";
import { ProfileScreen, type ProfileScreenProps } from "./ProfileScreen";

let fake: FakeNative;
// A new fake for each test keeps recorded calls and script settings from leaking into the next
// one. The session token and the room are the logged-in starting state; the room also turns up in
// the analytics details as "101".
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
  window.localStorage.setItem("HalvoraSessionToken", "session-1");
  window.localStorage.setItem("room", "101");
});

/**
 * Renders the page with a logged-in guest and returns the very mocks it was given, so a test can
 * inspect them or call the callbacks they received. Overrides are spread last and therefore win
 * over the defaults. The slot provider supplies the check-in camera, which the photo tests need
 * once TAKE A PHOTO is tapped.
 */
function profilePage(overrides: Partial<ProfileScreenProps> = {}) {
  const props: ProfileScreenProps = {
    profile: { profileImageUrl: "/images/default-guest.png" },
    menuColor: {},
    selectedHomePage: { uniqueKey: "explore" },
    langWidget: false,
    privacyPolicyUrl: null,
    tncUrl: null,
    guestDetail: { guestName: "Ada Lovelace" },
    guestIsLoggedIn: true,
    installedAppVersion: "2.3.1",
    installedAppBuildNo: "45",
    showChatBubble: true,
    currentWidget: vi.fn(),
    setChatBubble: vi.fn(),
    sendAnalytics: vi.fn(),
    logoutUserHandler: vi.fn(),
    validateGuestdetail: vi.fn(),
    openLink: vi.fn(),
    navigate: vi.fn(),
    ...overrides,
  };
  const view = render(
    <Provider store={createAppStore()}>
      <MemoryRouter>
        <CameraScreenSlot.Provider value={(inputs) => <CameraPreviewScreenContainer {...inputs} />}>
          <ProfileScreen {...props} />
        </CameraScreenSlot.Provider>
      </MemoryRouter>
    </Provider>,
  );
  return { props, view };
}

const button = (name: string) => screen.getByRole("button", { name });
/**
 * Reads the attribute as written, not the resolved src property, so an image without an address
 * gives null. The lookup needs exactly one open dialog.
 */
const photoShown = () => (screen.getByRole("dialog").querySelector("img.profile-photo") as HTMLImageElement).getAttribute("src");
const DEFAULT_PHOTO = `${CONNECTOR_BASE_URL}/images/default-guest.png`;

describe("profile page", () => {
  it("marks itself open with its enter event, and on leaving clears the mark and sends the exit event", () => {
    const { props, view } = profilePage();
    expect(props.currentWidget).toHaveBeenCalledWith({ widgetType: "true" });
    expect(props.setChatBubble).toHaveBeenCalledWith(false);
    // The whole argument list is compared. Version "2.3.1" and build "45" are joined as
    // "2.3.1(45)", and the room comes from localStorage.
    expect(vi.mocked(props.sendAnalytics).mock.calls[0]).toEqual([
      { guestName: "Ada Lovelace" },
      "Profile Widget",
      "CLICKED",
      { appVersion: "2.3.1(45)", Room: "101", sourceApp: "halvoraApp" },
      0,
      true,
    ]);
    view.unmount();
    expect(props.currentWidget).toHaveBeenLastCalledWith({});
    // The slice keeps arguments 1 to 3: widget name, action and details. The exit details add a
    // duration, 0 here because the page is closed right after it opened.
    expect(vi.mocked(props.sendAnalytics).mock.calls[1]?.slice(1, 4)).toEqual([
      "Profile Widget",
      "EXIT",
      { appVersion: "2.3.1(45)", Room: "101", sourceApp: "halvoraApp", duration: 0 },
    ]);
  });

  it("without a photo shows the hotel's default picture with REMOVE disabled, and the version line", () => {
    profilePage();
    expect(photoShown()).toBe(DEFAULT_PHOTO);
    expect(button("REMOVE")).toBeDisabled();
    expect(screen.getByText("V2.3.1(45)")).toBeInTheDocument();
  });

  // The third address starts with a slash but is protocol-relative: a browser would load it from
  // another host. A check for a leading slash alone would let it through.
  it.each([{}, { profileImageUrl: "" }, { profileImageUrl: "//elsewhere.example/guest.png" }])(
    "without a photo or a default picture of the hotel (%j) asks the server for no picture",
    (profile) => {
      profilePage({ profile });
      expect(photoShown()).toBeNull();
    },
  );

  it("REMOVE drops the stored photo and shows the default picture again", () => {
    // Stored before the render, so the page opens with the guest's own photo, which takes
    // precedence over the default picture.
    window.localStorage.setItem("profile_photo", "file:///persistent/profile_photo.jpg");
    profilePage();
    expect(photoShown()).toBe("file:///persistent/profile_photo.jpg");
    fireEvent.click(button("REMOVE"));
    expect(readLocal("profile_photo")).toBeNull();
    expect(photoShown()).toBe(DEFAULT_PHOTO);
  });

  it("a picture from the library shows at once in the options and is copied into the app's files", async () => {
    profilePage();
    fireEvent.click(button("CHANGE"));
    expect(screen.getByRole("heading", { name: "Update photo" })).toBeInTheDocument();
    // The async act lets the pick's promises settle before the checks below; a plain click would
    // return too early.
    await act(async () => void fireEvent.click(button("UPLOAD FROM GALLERY")));
    const picked = FakeFiles.url("temporary", "library-photo.jpg");
    expect(photoShown()).toBe(picked);
    expect(readLocal("profile_photo")).toBe(picked);
    // The key and the picture change at once while the copy is still being made, so the file has
    // to be waited for. This is the order keepProfilePhoto works in: write the key, read the
    // picture, save it.
    await waitFor(() => expect(fake.files.has("persistent", PROFILE_PHOTO_FILE)).toBe(true));
    expect(await fake.files.get("persistent", PROFILE_PHOTO_FILE)?.text()).toBe("picture library-photo.jpg");
  });

  it("a cancelled or failed pick changes nothing", async () => {
    // No picked picture plays the cancelled pick, pickFails below the failed one. The options stay
    // open after the cancel, which is why the same button can be tapped again.
    fake.script.pickedPicture = undefined;
    profilePage();
    fireEvent.click(button("CHANGE"));
    await act(async () => void fireEvent.click(button("UPLOAD FROM GALLERY")));
    fake.script.pickFails = true;
    await act(async () => void fireEvent.click(button("UPLOAD FROM GALLERY")));
    expect(photoShown()).toBe(DEFAULT_PHOTO);
    expect(readLocal("profile_photo")).toBeNull();
  });

  it("the check-in camera takes one front-camera picture without the liveliness steps, kept when the guest accepts it", async () => {
    profilePage();
    fireEvent.click(button("CHANGE"));
    await act(async () => void fireEvent.click(button("TAKE A PHOTO")));
    // The match is partial: the front camera and the preview behind the page are required, other
    // start options are left free.
    expect(fake.calls.of("cameraPreview", "start")[0]?.args[0]).toMatchObject({ camera: "front", toBack: true });
    expect(screen.queryByRole("alertdialog")).toBeNull();
    await act(async () => void fireEvent.click(button("Take picture")));
    // Here the arguments must match in full, so a change to the size or quality of the profile
    // picture has to be made in this test too.
    expect(fake.calls.of("cameraPreview", "takePicture")[0]?.args).toEqual([{ width: 960, height: 720, quality: 70 }]);
    expect(screen.getByText("Are you happy to use this photo?")).toBeInTheDocument();
    fireEvent.click(button("Yes, save this photo"));
    const taken = FakeFiles.url("temporary", "camera-preview-1.jpg");
    expect(readLocal("profile_photo")).toBe(taken);
    // Accepting leads back to the page's first view, not to the "Update photo" options the camera
    // was opened from.
    expect(screen.getByRole("heading", { name: "Profile Photo" })).toBeInTheDocument();
    expect(photoShown()).toBe(taken);
    await waitFor(() => expect(fake.files.has("persistent", PROFILE_PHOTO_FILE)).toBe(true));
  });

  it("a camera that cannot start shows the check-in error page, whose Try Again returns to the options", async () => {
    // Must be set before TAKE A PHOTO, because the preview starts with that tap.
    fake.script.previewFails = "start";
    profilePage();
    fireEvent.click(button("CHANGE"));
    await act(async () => void fireEvent.click(button("TAKE A PHOTO")));
    expect(screen.getByRole("heading", { name: "Set Profile Picture" })).toBeInTheDocument();
    expect(screen.getByText("Something went wrong")).toBeInTheDocument();
    fireEvent.click(button("Try Again"));
    expect(screen.getByRole("heading", { name: "Update photo" })).toBeInTheDocument();
  });

  it("with the door key on the layout and used, LOGOUT warns first; Cancel closes the warning, Continue logs out", () => {
    // The warning depends on both keys: the door key is part of the layout and has been opened.
    // The next test sets the first key alone and gets no warning.
    window.localStorage.setItem("isDoorKeyInLayout", "true");
    window.localStorage.setItem("door_key_opened", "true");
    const { props } = profilePage();
    fireEvent.click(button("LOGOUT"));
    expect(screen.getByRole("alertdialog")).toHaveTextContent("Logging out will revoke the access to digital key.");
    expect(props.logoutUserHandler).not.toHaveBeenCalled();
    fireEvent.click(button("Cancel"));
    expect(screen.queryByRole("alertdialog")).toBeNull();
    fireEvent.click(button("LOGOUT"));
    fireEvent.click(button("Continue"));
    // One call after two taps on LOGOUT shows that the cancelled round sent nothing.
    expect(props.logoutUserHandler).toHaveBeenCalledTimes(1);
    // The mock never answers, so the logout is still pending; the disabled button keeps a second
    // tap from sending another one.
    expect(button("Continue")).toBeDisabled();
  });

  it("with the door key on the layout but never used, LOGOUT logs out at once; success removes the photo and reloads", () => {
    window.localStorage.setItem("isDoorKeyInLayout", "true");
    window.localStorage.setItem("profile_photo", "file:///persistent/profile_photo.jpg");
    const { props } = profilePage();
    fireEvent.click(button("LOGOUT"));
    expect(button("LOGOUT")).toBeDisabled();
    expect(button("CLOSE")).toBeDisabled();
    // The handler's first argument is the page's result callback. Calling it with true plays a
    // successful logout, and act applies the state changes that follow.
    act(() => vi.mocked(props.logoutUserHandler).mock.calls[0]?.[0](true));
    expect(readLocal("profile_photo")).toBeNull();
    // The reload goes through the native page service, so the fake records it and the test page
    // stays in place.
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("a failed logout makes the buttons work again", () => {
    const { props } = profilePage();
    fireEvent.click(button("LOGOUT"));
    // False plays the failed logout. The page must stay usable, so there is no reload and LOGOUT
    // can be tapped again.
    act(() => vi.mocked(props.logoutUserHandler).mock.calls[0]?.[0](false));
    expect(button("LOGOUT")).toBeEnabled();
    expect(fake.calls.of("page", "reload")).toEqual([]);
  });

  it("without a registration to delink, LOGOUT ends the guest session on the device", () => {
    window.localStorage.setItem("HalvoraSessionToken", "");
    const { props } = profilePage();
    fireEvent.click(button("LOGOUT"));
    expect(props.logoutUserHandler).not.toHaveBeenCalled();
    // The key is overwritten with the text "null", not removed; code that reads the room has to
    // treat that text as no room.
    expect(readLocal("room")).toBe("null");
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("logging out by registering again links a placeholder guest, then reloads whatever it reports", async () => {
    const { props } = profilePage({ reloginOnLogout: true });
    fireEvent.click(button("LOGOUT"));
    // The placeholder registration is not sent within the tap itself, so the call is waited for
    // before its arguments are read.
    await waitFor(() => expect(props.validateGuestdetail).toHaveBeenCalled());
    const [, name, room, callback] = vi.mocked(props.validateGuestdetail).mock.calls[0] ?? [];
    expect([name, room]).toEqual(["someone", "something"]);
    // A false result still has to reload, since the guest asked to leave whether or not the
    // placeholder was linked.
    act(() => callback?.(false, "something", ""));
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
    expect(props.logoutUserHandler).not.toHaveBeenCalled();
  });

  // Both message tabs return to the notifications page; "mystay" stands for a tab without a page
  // of its own here and leads to the home path.
  it.each([
    ["messages", "/notifications"],
    ["notifications", "/notifications"],
    ["mystay", "/"],
  ])("CLOSE on the %s tab leads to %s", (uniqueKey, path) => {
    const { props } = profilePage({ selectedHomePage: { uniqueKey } });
    fireEvent.click(button("CLOSE"));
    expect(props.navigate).toHaveBeenCalledWith(path);
  });

  it("offers the hotel's privacy and terms pages only where the layout has them", () => {
    const { props } = profilePage({ tncUrl: "/files/terms.pdf" });
    // The default props have no privacy address, so that button must be absent. queryByRole
    // returns null for this, where getByRole would throw.
    expect(screen.queryByRole("button", { name: "Privacy Policy" })).toBeNull();
    fireEvent.click(button("Terms & Conditions"));
    expect(props.openLink).toHaveBeenCalledWith("/files/terms.pdf", "Terms & Conditions");
  });

  it("shows the language selector when the layout has a language widget", () => {
    profilePage({ langWidget: true });
    expect(screen.getByText("Preferred Language:")).toBeInTheDocument();
  });
});
