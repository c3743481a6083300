/*
 * Draws the speaker screen with mocked props and checks what it shows, sends and cleans up. The
 * helper `speaker` scripts how a source change is answered: with a callback, with a resolved
 * promise alone, or not at all. Those are the three ways a wait can go, and the tests read them
 * from the order of the mask's `true` and `false` calls and from the failure text. Time is faked
 * only in the test of the 20 s limit.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { renderScreen } from "../../test/renderScreen";
import type { SourceCallback } from "../roomScreenCommands";
import {
  BLUETOOTH_FAILURE_TEXT,
  BUILT_IN_SPEAKER,
  SOURCE_CHANGE_WAIT_MS,
  SPEAKER_FAILURE_TEXT,
  SpeakerControlScreen,
  type SpeakerControlScreenProps,
} from "./SpeakerControlScreen";

const ADA = { locationId: "L-101", guestToken: "guest-token-ada" };

/** How the speaker answers: calls back with an outcome, or not at all, and resolves; or never resolves. */
type Answer = { callback: [boolean] | "none" } | "never";

/**
 * `overrides` are spread last, so a test can replace a single prop. `detach` is returned as well,
 * because the screen calls it only when it closes.
 */
function speaker(answer: Answer, overrides: Partial<SpeakerControlScreenProps> = {}) {
  const detach = vi.fn();
  const props: SpeakerControlScreenProps = {
    guestDetail: ADA,
    menuColor: { assetBackgroundSelectorColor: "#1f6f78", assetFontSelectorColor: "#ffffff" },
    currentWidget: { widgetType: "Speaker", displayName: "Speaker", widgetTitle: "Sound" },
    guestIsLoggedIn: true,
    installedAppVersion: "2.4.0",
    installedAppBuildNo: "77",
    currentHomePage: { tabName: "My Stay" },
    sendAnalytics: vi.fn(),
    getSpeakerStatus: vi.fn(),
    sourceChange: vi.fn((_action: string, source: string, _guest: unknown, _speaker: unknown, callback: SourceCallback) => {
      // With a promise that stays pending, only the timer or closing the page can end the wait.
      if (answer === "never") return new Promise<void>(() => undefined);
      // The callback runs before the promise is returned, so the wait is already over when the
      // screen's `.then` calls `finish` a second time.
      if (answer.callback !== "none") callback(answer.callback[0], source);
      return Promise.resolve();
    }),
    setLoadingMass: vi.fn(),
    popupOpenClose: vi.fn(),
    attachHeaderScrollEffects: vi.fn(() => detach),
    historyBack: vi.fn(),
    ...overrides,
  };
  const view = renderScreen(<SpeakerControlScreen {...props} />);
  return { props, view, detach };
}
const radio = (name: string) => screen.getByRole("radio", { name }) as HTMLInputElement;

// Done here rather than inside the test, so that a failed assertion cannot leave the fake clock on
// for the tests after it.
afterEach(() => vi.useRealTimers());

describe("the speaker screen", () => {
  it("opens with Bluetooth, All and a volume of 50, whatever the speakers' status says, and asks for it", () => {
    const { props } = speaker({ callback: [true] });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Sound");
    expect(radio("All")).toBeChecked();
    expect(radio("BLUETOOTH")).toBeChecked();
    expect(radio("TV")).not.toBeChecked();
    // The labels come in drawing order: the zone choice first, then the sources as
    // `BUILT_IN_SPEAKER` lists them.
    expect(screen.getAllByRole("radio").map((element) => element.closest("label")?.textContent)).toEqual(["All", "TV", "BLUETOOTH"]);
    expect(screen.getByRole("slider", { name: "Volume" })).toHaveValue("50");
    expect(props.getSpeakerStatus).toHaveBeenCalledExactlyOnceWith("roomControl", ADA);
    expect(props.attachHeaderScrollEffects).toHaveBeenCalledExactlyOnceWith(null, "speaker-header", props.menuColor, 3.6);
  });

  it("moves the volume on the screen only, from 0 to 100", () => {
    const { props } = speaker({ callback: [true] });
    const slider = screen.getByRole("slider", { name: "Volume" });
    expect(slider).toHaveAttribute("min", "0");
    expect(slider).toHaveAttribute("max", "100");
    fireEvent.change(slider, { target: { value: "73" } });
    // An `output` element has the implicit role "status"; the slider and this box share the name
    // "Volume" and are told apart by role.
    expect(screen.getByRole("status", { name: "Volume" })).toHaveTextContent("73");
    expect(props.sourceChange).not.toHaveBeenCalled();
  });

  it("sends a source change for the built-in sound bar under the mask, and lowers it on success", async () => {
    const { props } = speaker({ callback: [true] });
    fireEvent.click(radio("TV"));
    // Lets the promise's `.then` run. Without this wait, the check that no popup appears would
    // pass before the second `finish` call had its chance to raise one.
    await act(() => Promise.resolve());
    expect(props.sourceChange).toHaveBeenCalledExactlyOnceWith("changeSource", "TV", ADA, BUILT_IN_SPEAKER, expect.any(Function));
    // Checked separately because the call comparison above treats a key that holds `undefined`
    // like an absent one.
    expect(BUILT_IN_SPEAKER).not.toHaveProperty("id");
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual([[true], [false]]);
    expect(props.popupOpenClose).not.toHaveBeenCalled();
    expect(radio("TV")).toBeChecked();
  });

  it("sends the marked source again on every tap, so that a failed one can be tried again", async () => {
    const { props } = speaker({ callback: [false] });
    // Bluetooth is marked from the start, so this tap changes no mark and the command has to come
    // from the tap itself.
    fireEvent.click(radio("BLUETOOTH"));
    await act(() => Promise.resolve());
    expect(props.sourceChange).toHaveBeenCalledExactlyOnceWith("changeSource", "BLUETOOTH", ADA, BUILT_IN_SPEAKER, expect.any(Function));
    expect(props.popupOpenClose).toHaveBeenCalledExactlyOnceWith(true, BLUETOOTH_FAILURE_TEXT);
    fireEvent.click(radio("BLUETOOTH"));
    await act(() => Promise.resolve());
    expect(props.sourceChange).toHaveBeenCalledTimes(2);
    expect(radio("BLUETOOTH")).toBeChecked();
  });

  it.each<[string, Answer, string, string]>([
    ["a failure for TV", { callback: [false] }, "TV", SPEAKER_FAILURE_TEXT],
    ["a failure for Bluetooth", { callback: [false] }, "BLUETOOTH", BLUETOOTH_FAILURE_TEXT],
    ["an answer with another status, which calls nothing back", { callback: "none" }, "TV", SPEAKER_FAILURE_TEXT],
  ])("after %s lowers the mask, tells the guest and keeps the marked source", async (_case, answer, source, text) => {
    const { props } = speaker(answer);
    fireEvent.click(radio("TV"));
    // In the Bluetooth row the TV tap fails first and shows the general text, which is why the
    // checks below look only at the last calls.
    if (source === "BLUETOOTH") fireEvent.click(radio("BLUETOOTH"));
    await act(() => Promise.resolve());
    expect(vi.mocked(props.setLoadingMass).mock.calls.at(-1)).toEqual([false]);
    expect(props.popupOpenClose).toHaveBeenLastCalledWith(true, text);
    expect(radio(source)).toBeChecked();
  });

  it("lowers the mask with the failure text when no answer comes within 20 s", () => {
    // The clock has to be faked before the tap, or the screen's `setTimeout` would be a real one
    // that `advanceTimersByTime` cannot move.
    vi.useFakeTimers();
    const { props } = speaker("never");
    fireEvent.click(radio("TV"));
    // After 19,999 ms the mask is still up; the single millisecond added below reaches the limit.
    act(() => void vi.advanceTimersByTime(SOURCE_CHANGE_WAIT_MS - 1));
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual([[true]]);
    act(() => void vi.advanceTimersByTime(1));
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual([[true], [false]]);
    expect(props.popupOpenClose).toHaveBeenCalledExactlyOnceWith(true, SPEAKER_FAILURE_TEXT);
  });

  it("on leaving detaches its header effects, lowers a mask still up and sends the exit event", () => {
    const { props, view, detach } = speaker("never");
    fireEvent.click(radio("TV"));
    // The request is still unanswered here, so the cleanup finds a non-zero number and lowers the
    // mask itself.
    view.unmount();
    expect(detach).toHaveBeenCalledOnce();
    expect(vi.mocked(props.setLoadingMass).mock.calls).toEqual([[true], [false]]);
    // Positions 1 and 2 of each call are the category and the action. The category is the display
    // name "Speaker", not the title "Sound" shown in the heading.
    expect(vi.mocked(props.sendAnalytics).mock.calls.map((call) => [call[1], call[2]])).toEqual([
      ["Speaker", "CLICKED"],
      ["Speaker", "EXIT"],
    ]);
  });

  it("leaves by the page history, and is headed by the widget's name when it has no title", () => {
    // With no `widgetTitle`, `textOf` gives "", which is falsy, so the heading falls through to
    // `displayName`.
    const { props } = speaker({ callback: [true] }, { currentWidget: { widgetType: "Speaker", displayName: "Speaker" } });
    expect(screen.getByRole("heading", { level: 1 })).toHaveTextContent("Speaker");
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(props.historyBack).toHaveBeenCalledOnce();
  });
});
