/*
 * Tests the guide's step arithmetic, the success screen and the profile photo offer. The screens
 * are rendered directly with mock callbacks instead of their containers, so the tests check which
 * callbacks fire and what ends up in local storage and the fake file system. Each test gets its
 * own fake native services, while one mock hotel server is shared and told its answers where a
 * test needs them.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { FakeFiles } from "../../native/fake/fakeFileSystem";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { CheckinGuideOverlay } from "../guide/CheckinGuideOverlay";
import { nextPosition } from "../guide/guideSteps";
import { CheckinProfilePhotoScreen, type CheckinProfilePhotoScreenProps } from "./CheckinProfilePhotoScreen";
import { CheckinSuccessScreen } from "./CheckinSuccessScreen";

const hotel = startMockHotelServer();
let fake: FakeNative;
// A new fake per test keeps files and scripted write failures from leaking into the next one. It
// has to be installed before rendering, as the code under test picks up the current services.
beforeEach(() => {
  fake = createFakeNative();
  setNativeServices(fake.services);
});
// Puts browser services back so that no later code runs against a finished test's fake.
afterEach(() => setNativeServices(createBrowserServices()));

describe("the check-in guide", () => {
  const NEITHER = { guestImagesCheckEnabled: false, cardCheckEnabled: false };
  const COMPANIONS = { guestImagesCheckEnabled: true, cardCheckEnabled: false };
  const CARD = { guestImagesCheckEnabled: false, cardCheckEnabled: true };
  const BOTH = { guestImagesCheckEnabled: true, cardCheckEnabled: true };
  // Positions run from 0 to 5, where 3 is the companions step and 4 the card step. With neither
  // enabled, going on from 2 skips both and lands on 5; with only the card step it skips 3 and
  // lands on 4. At either end the position stays put: 0 going back is 0, and 5 going on is 5.
  it.each([
    ["neither optional step, on from 2", NEITHER, 2, 1, 5],
    ["neither optional step, back from 5", NEITHER, 5, -1, 2],
    ["only the card step, on from 2", CARD, 2, 1, 4],
    ["only the card step, back from 4", CARD, 4, -1, 2],
    ["only the companions, on from 3", COMPANIONS, 3, 1, 5],
    ["only the companions, back from 5", COMPANIONS, 5, -1, 3],
    ["both steps, on from 3", BOTH, 3, 1, 4],
    ["the first slide, back", BOTH, 0, -1, 0],
    ["the last slide, on", NEITHER, 5, 1, 5],
  ] as const)("%s", (_name, settings, from, direction, to) => {
    expect(nextPosition(from, direction, settings)).toBe(to);
  });

  it("marks one dot per slide shown and ends with Let's Check-in, which closes it", () => {
    const setStepsGuide = vi.fn();
    const { container } = renderScreen(<CheckinGuideOverlay guestImagesCheckEnabled={false} cardCheckEnabled={false} setStepsGuide={setStepsGuide} />);
    // Six slides less the two disabled optional ones leave four dots, so three clicks on Next
    // reach the last slide.
    expect(container.querySelectorAll(".checkin-guide-dots li")).toHaveLength(4);
    for (let step = 0; step < 3; step += 1) fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Let's Check-in" }));
    expect(setStepsGuide).toHaveBeenCalledTimes(1);
  });
});

describe("the check-in success screen", () => {
  it.each([
    ["true", /selecting the/],
    ["false", /proceed to the front desk/],
    [null, /proceed to the front desk/],
  ])("with the door key on the layout %j tells how to get the key", (inLayout, text) => {
    // The null row leaves the key unset, which covers a device where the flag was never stored.
    if (inLayout !== null) localStorage.setItem("isDoorKeyInLayout", inLayout);
    const navigate = vi.fn();
    renderScreen(<CheckinSuccessScreen checkinRoomNo="201" MenuColor={{}} setGoHome={vi.fn()} navigate={navigate} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText<HTMLInputElement>("Room Number").value).toBe("201");
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(navigate).toHaveBeenCalledWith("/checkin/profile_photo");
  });
});

describe("the profile photo offer", () => {
  const SELFIE = "selfie.jpg";
  // Puts a selfie in the fake temporary storage and renders the screen with its address, so that
  // the save reads real bytes and not a mocked result.
  function offer() {
    fake.files.put("temporary", SELFIE, new Blob(["the selfie"], { type: "image/jpeg" }));
    const props: CheckinProfilePhotoScreenProps = {
      selfieVideo: { videoUrl: FakeFiles.url("temporary", SELFIE) },
      MenuColor: {},
      setGoHome: vi.fn(),
      setCheckinCurrentPageName: vi.fn(),
      reloadPage: vi.fn(),
    };
    return { props, ...renderScreen(<CheckinProfilePhotoScreen {...props} />) };
  }

  it("keeps the selfie as profile_photo.jpg, names it in profile_photo only once written, then goes home and reloads when it closes", async () => {
    const { props, unmount } = offer();
    expect(props.setCheckinCurrentPageName).toHaveBeenCalledWith("SET PROFILE PHOTO");
    fireEvent.click(screen.getByRole("button", { name: "yes, please use this photo" }));
    // Going home is the last step of the save, so once it is seen, the file and the key can be
    // checked without further waiting.
    await waitFor(() => expect(props.setGoHome).toHaveBeenCalledWith(true));
    expect(await fake.files.get("persistent", "profile_photo.jpg")?.text()).toBe("the selfie");
    expect(localStorage.getItem("profile_photo")).toBe(FakeFiles.url("temporary", SELFIE));
    // The mocked setGoHome doesn't close the screen, so the test unmounts it by hand to set off
    // the reload.
    unmount();
    expect(props.reloadPage).toHaveBeenCalledTimes(1);
  });

  it("keeps the frame the face service chose, fetched from the address it handed out", async () => {
    const frame = "https://faceid.example/upload/checkin%2Fs-1%2Fframe8.jpg";
    // The slashes inside the frame's name are encoded as %2F, so the name counts as one path
    // segment and matches the single :key.
    hotel.answer("GET", "https://faceid.example/upload/:key", { text: "the chosen frame" });
    const props: CheckinProfilePhotoScreenProps = { selfieVideo: { videoUrl: frame }, MenuColor: {}, setGoHome: vi.fn(), setCheckinCurrentPageName: vi.fn(), reloadPage: vi.fn() };
    renderScreen(<CheckinProfilePhotoScreen {...props} />);
    expect(screen.getByRole<HTMLImageElement>("img", { name: "profile image" }).src).toBe(frame);
    fireEvent.click(screen.getByRole("button", { name: "yes, please use this photo" }));
    await waitFor(() => expect(props.setGoHome).toHaveBeenCalledWith(true));
    expect(await fake.files.get("persistent", "profile_photo.jpg")?.text()).toBe("the chosen frame");
    expect(localStorage.getItem("profile_photo")).toBe(frame);
  });

  it("a photo that cannot be written is not named and the screen stays; the guest can still leave", async () => {
    // Scripted before the click, so that the save triggered by the button meets the failure.
    fake.script.failingWrites.push("profile_photo.jpg");
    const { props } = offer();
    await act(async () => void fireEvent.click(screen.getByRole("button", { name: "yes, please use this photo" })));
    // Checking that something did not happen needs a real pause. A waitFor would pass at once,
    // before the failing write had a chance to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(localStorage.getItem("profile_photo")).toBeNull();
    expect(props.setGoHome).not.toHaveBeenCalled();
    // Proves that the failed save doesn't trap the guest: leaving doesn't depend on the photo.
    fireEvent.click(screen.getByRole("button", { name: "No, I will set later" }));
    expect(props.setGoHome).toHaveBeenCalledWith(true);
  });
});
