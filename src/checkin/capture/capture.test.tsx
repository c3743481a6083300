/*
 * Runs the ID, selfie and companion capture screens and the check-in error screens against an app
 * store, fake native services and a mock hotel server. Each test drives a container through its
 * visible buttons, then checks the store, the callbacks or the requests the server received. The
 * camera's work is asynchronous, so the helpers wrap clicks in an async `act` and `settle` lets
 * pending work finish before the next query. Shared state is set up before each test, and the
 * timers and native services are put back after it.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { createAppStore } from "../../app/store/appStore";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { FakeFiles } from "../../native/fake/fakeFileSystem";
import { createBrowserServices, setNativeServices } from "../../native/services";
import { guestDocOptionsReceived } from "../../store/session/sessionState";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { CompanionIdCaptureScreenContainer } from "../companions/CompanionIdCaptureScreen";
import { CheckinErrorOverlayContainer } from "../error/CheckinErrorOverlay";
import { CheckinErrorPageContainer } from "../error/CheckinErrorPage";
import { IdCaptureScreenContainer } from "./IdCaptureScreen";
import { SelfieCaptureScreenContainer } from "./SelfieCaptureScreen";

const hotel = startMockHotelServer();
/**
 * The answer registered for this address in `beforeEach` lets the screens' analytics requests
 * succeed.
 */
const ANALYTICS = "http://127.0.0.1:8080/Connector/rest/deviceAnalytics/send";
/**
 * The two types differ in `bothSideImageRequired`: a passport is complete with one picture, an
 * identity card needs front and back.
 */
const PASSPORT = { key: "PASSPORT", value: "Passport", bothSideImageRequired: false };
const ID_CARD = { key: "ID_CARD", value: "Identity card", bothSideImageRequired: true };
let fake: FakeNative;

beforeEach(() => {
  // Each test gets its own fake, and the picture tests all expect file numbering to begin at
  // camera-preview-1.jpg.
  fake = createFakeNative();
  setNativeServices(fake.services);
  localStorage.setItem("HalvoraSessionToken", "session-1");
  // This value comes back as `widgetSessionId` in the event that the ID capture test expects.
  localStorage.setItem("checkinSessionToken", "checkin_visit1");
  hotel.answer("POST", ANALYTICS, { json: { header: { status: { code: "SUCCESS" } } } });
});
afterEach(() => {
  // Restores the timers even when the selfie test fails before it reaches its own call; fake
  // timers left on would stall later tests that wait.
  vi.useRealTimers();
  setNativeServices(createBrowserServices());
});

const button = (name: string | RegExp) => screen.getByRole("button", { name });
/**
 * An empty async `act` lets promises that are already resolved run on and React apply the state
 * they set.
 */
const settle = () => act(async () => undefined);
function storeWithDocuments() {
  const store = createAppStore();
  // Puts the document types into the store directly, so the type list has its options without a
  // server answer.
  store.dispatch(guestDocOptionsReceived([PASSPORT, ID_CARD]));
  return store;
}
/**
 * The default is looked up at each call and `getByRole` throws on more than one match, so a screen
 * with several type lists must pass the one it means.
 */
async function choose(name: string, combobox = screen.getByRole("combobox")) {
  fireEvent.click(combobox);
  fireEvent.click(screen.getByRole("option", { name }));
  await settle();
}
async function takeSinglePicture() {
  // `void` drops the boolean `fireEvent` returns, and the async callback makes `act` wait for the
  // picture's promises as well as the click.
  await act(async () => void fireEvent.click(button("Take picture")));
}

describe("ID capture", () => {
  it("asks for a type first, then the front and back of a two-sided document, and only then goes on", async () => {
    const setSelfieScreen = vi.fn();
    const { store } = renderScreen(<IdCaptureScreenContainer setSelfieScreen={setSelfieScreen} />, { store: storeWithDocuments() });
    await settle();
    // No type is chosen yet, so the click must raise the error popup in the store instead of
    // opening the camera.
    fireEvent.click(button("Take a photo of your ID"));
    expect(store.getState().store2).toMatchObject({ orderPopUp: true, orderPopUpMsg1: "Please select the id type", orderPopupError: true });

    await choose("Identity card");
    expect(store.getState().store2.selectedIdType).toEqual(ID_CARD);
    // The button's name has changed: with a two-sided type it asks for the front, where before it
    // just said "your ID".
    await act(async () => void fireEvent.click(button("Take a photo of the front of your ID")));
    expect(screen.getByText("Please take the picture in landscape")).toBeInTheDocument();
    await takeSinglePicture();
    fireEvent.click(button("Yes, save this photo"));
    await settle();
    const front = FakeFiles.url("temporary", "camera-preview-1.jpg");
    expect(store.getState().store2.idCardImage).toEqual({ imageUrl: front });
    // The front is stored, but the identity card still lacks its back, so Next must stay disabled.
    expect(button("Next")).toBeDisabled();

    await act(async () => void fireEvent.click(button("Take a photo of the back of your ID")));
    await takeSinglePicture();
    // With every picture in, keeping this one goes straight on.
    fireEvent.click(button("Yes, save this photo"));
    expect(setSelfieScreen).toHaveBeenCalledTimes(1);
    expect(store.getState().store2.idCardImageBack).toEqual({ imageUrl: FakeFiles.url("temporary", "camera-preview-2.jpg") });
    expect(store.getState().store2.checkinCurrentPageName).toBe("ID CARD - CAPTURE");
  });

  it("deleting a picture or choosing another type clears what it must; the thumbnails turn by the stored angle", async () => {
    const store = storeWithDocuments();
    // The state is set with plain actions, as if the guest had already picked a type, taken the
    // picture and turned it.
    store.dispatch({ type: "Set_Selected_Id_Type", payload: PASSPORT });
    store.dispatch({ type: "Set_id_image", payload: { imageUrl: "file:///temporary/p.jpg" } });
    store.dispatch({ type: "Set_id_rotate_deg", payload: 90 });
    renderScreen(<IdCaptureScreenContainer />, { store });
    await settle();
    expect(screen.getByRole("combobox")).toHaveTextContent("Passport");
    expect(screen.getByRole("img", { name: "The front of your ID" }).style.transform).toBe("rotate(90deg)");
    // The passport needs one side only, so there is no control for the back and the single picture
    // is enough for Next.
    expect(screen.queryByText("Take a photo of the back of your ID")).toBeNull();
    expect(button("Next")).toBeEnabled();
    fireEvent.click(button("Delete the photo of the front"));
    expect(button("Next")).toBeDisabled();
    expect(button("Take a photo of your ID")).toBeInTheDocument();

    // The picture was just deleted; it is put back so that the change of type below has something
    // to clear.
    store.dispatch({ type: "Set_id_image", payload: { imageUrl: "file:///temporary/p.jpg" } });
    await choose("Identity card");
    // Both pictures go with the old type, while the stored angle of 90 stays as it was.
    expect(store.getState().store2).toMatchObject({ idCardImage: null, idCardImageBack: null, id_rotate_deg: 90 });
  });

  it("sends its event once per check-in visit", async () => {
    const first = renderScreen(<IdCaptureScreenContainer />);
    // The flag in local storage is what has to stop the second visit's event, so the test waits
    // for it before unmounting.
    await vi.waitFor(() => expect(localStorage.getItem("checkin_id_capture_event_sent")).toBe("true"));
    first.unmount();
    renderScreen(<IdCaptureScreenContainer />);
    await settle();
    const events = hotel.requestsTo("/Connector/rest/deviceAnalytics/send").map((request) => (request.body as { payload: { data: unknown[] } }).payload.data[0]);
    // Comparing the whole list, not just its first entry, is what proves that the second mount
    // sent nothing.
    expect(events).toEqual([
      expect.objectContaining({ category: "Mobile Check-in", action: "ID CARD - CAPTURE", label: expect.objectContaining({ pageName: "ID CARD - CAPTURE", element: "widget", widgetSessionId: "checkin_visit1" }) }),
    ]);
  });
});

describe("selfie capture", () => {
  it("keeps the eight liveliness pictures with the last as the selfie, and goes on to verification", async () => {
    // Only the two timeout functions are faked. Promises still run by themselves, so `settle` and
    // the async `act` keep working.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const setConfidanceScreen = vi.fn();
    const store = storeWithDocuments();
    store.dispatch({ type: "Set_Selected_Id_Type", payload: PASSPORT });
    renderScreen(<SelfieCaptureScreenContainer setConfidanceScreen={setConfidanceScreen} />, { store });
    await settle();
    expect(button("Next")).toBeDisabled();
    await act(async () => void fireEvent.click(button("Take a picture of yourself")));
    fireEvent.click(button("Ok, Got It"));
    // One click starts the whole sequence; the pictures after it depend on timeouts, which the
    // next line moves on by twelve seconds.
    fireEvent.click(button("Take picture"));
    await act(async () => void (await vi.advanceTimersByTimeAsync(12_000)));
    // The index starts at 0 and the file numbers at 1, so `frames[7]` is camera-preview-8.jpg, the
    // picture expected as the selfie.
    const frames = Array.from({ length: 8 }, (_, n) => FakeFiles.url("temporary", `camera-preview-${n + 1}.jpg`));
    expect(store.getState().store2.selfieVideo).toEqual({ videoUrl: frames[7], images: frames });
    // The selfie is already in the store by now; keeping the photo only moves on to verification.
    fireEvent.click(button("Yes, save this photo"));
    expect(setConfidanceScreen).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await vi.waitFor(() => expect(localStorage.getItem("checkin_selfie_capture_event_sent")).toBe("true"));
    // Reads the first request the server saw, so the selfie event has to be the first one this
    // test sends.
    expect((hotel.seen[0]?.body as { payload: { data: Array<{ label: unknown }> } }).payload.data[0]?.label).toMatchObject({ pageName: "SELFIE - CAPTURE", selectedIdType: "PASSPORT" });
  });
});

describe("companion ID capture", () => {
  // The ids are numbers here but strings in `idImageArray` and in the result: 11 is expected back
  // as "11".
  const guests = [
    { profileId: 11, firstName: "Bea" },
    { profileId: 12, firstName: "Cal" },
  ];

  it("needs a type before the camera and a picture per companion before Next; a new type keeps the picture", async () => {
    const next = vi.fn();
    // Cal starts with a picture, so Bea's is the only one missing and Next depends on her alone.
    const { store } = renderScreen(<CompanionIdCaptureScreenContainer guestList={guests} next={next} idImageArray={[{ profileId: "12", imageURI: "file:///temporary/cal.jpg", docType: "Passport" }]} />, {
      store: storeWithDocuments(),
    });
    await settle();
    // Both companions have controls with the same names, so queries are limited to one companion's
    // region.
    const bea = within(screen.getByRole("region", { name: "Scan ID for Bea" }));
    expect(button("Next")).toBeDisabled();
    fireEvent.click(bea.getByRole("button", { name: "Take a photo of your ID" }));
    expect(store.getState().store2.orderPopUpMsg1).toBe("Please select the id type");

    await choose("Passport", bea.getByRole("combobox"));
    await act(async () => void fireEvent.click(bea.getByRole("button", { name: "Take a photo of your ID" })));
    await takeSinglePicture();
    fireEvent.click(button("Yes, save this photo"));
    await settle();
    // The region is looked up afresh, since the camera was shown after `bea` was bound and that
    // element may no longer be the one on the page.
    await choose("Identity card", within(screen.getByRole("region", { name: "Scan ID for Bea" })).getByRole("combobox"));
    fireEvent.click(button("Next"));
    // Bea's picture was taken under "Passport" and is handed on with the later type, its address
    // unchanged. The list follows the order of `guestList`.
    expect(next).toHaveBeenCalledWith([
      { profileId: "11", imageURI: FakeFiles.url("temporary", "camera-preview-1.jpg"), docType: "Identity card" },
      { profileId: "12", imageURI: "file:///temporary/cal.jpg", docType: "Passport" },
    ]);
    fireEvent.click(button("Delete the photo of Cal's ID"));
    expect(button("Next")).toBeDisabled();
  });
});

describe("the check-in error page and overlay", () => {
  it("without inputs shows the default details; Try Again leads to ID capture, Cancel home", () => {
    const { store, location } = renderScreen(<CheckinErrorPageContainer />, { path: "/checkin/error" });
    expect(screen.getByText("There was an error comparing your selfie with your ID")).toBeInTheDocument();
    fireEvent.click(button("Back"));
    fireEvent.click(button("Try Again"));
    expect(location()).toBe("/checkin/idCapture");
    // The page is still mounted after the location has changed, so Cancel can be pressed in the
    // same test.
    fireEvent.click(button("Cancel"));
    expect(store.getState().store2.goHomeClick).toBe(true);
  });

  it("opened by identity verification it reports the failure", async () => {
    // `page="confidance"` is the input that turns the visit into a reported failure of the
    // identity step, with the message in the event's label.
    renderScreen(<CheckinErrorPageContainer page="confidance" message="Face match confidence is low. Please try again." ga_error_message="Face match confidence is low. Please try again." />);
    await vi.waitFor(() => expect(hotel.seen).toHaveLength(1));
    expect((hotel.seen[0]?.body as { payload: { data: unknown[] } }).payload.data[0]).toMatchObject({
      action: "VERIFYING YOUR IDENTITY - FAILED",
      label: { pageName: "VERIFYING YOUR IDENTITY", errorMessage: "Face match confidence is low. Please try again." },
    });
  });

  it("the overlay shows its default heading, a message as text, and only calls back on close", () => {
    const backBtn = vi.fn();
    const { rerender } = renderScreen(<CheckinErrorOverlayContainer backBtn={backBtn} />);
    expect(screen.getByRole("alertdialog", { name: "Something went wrong" })).toBeInTheDocument();
    rerender(<CheckinErrorOverlayContainer backBtn={backBtn} errorMsg="<b>Booking</b> not found" />);
    // The tags are matched as plain characters; if the message were parsed as HTML, no element
    // would hold this text.
    expect(screen.getByText("<b>Booking</b> not found")).toBeInTheDocument();
    fireEvent.click(button("CLOSE"));
    expect(backBtn).toHaveBeenCalledTimes(1);
    // Closing only calls back. The overlay stays until its owner stops rendering it.
    expect(screen.getByRole("alertdialog")).toBeInTheDocument();
  });
});
