/*
 * Exercises both language controls against fake native services and the real translation instance.
 * The selector is rendered once with plain props and once through a store, while the popup is
 * rendered with plain props. Choices are made by clicking visible texts, and the tests then check
 * local storage, the active language, the arguments of the analytics mock and the recorded reload
 * calls. The main contrast is when the reload happens: the selector ties it to the answer of the
 * event, the popup to its Save button.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Provider } from "react-redux";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { readLocal } from "../../config/storedKeys";
import { createFakeNative, type FakeNative } from "../../native/fake/fakeServices";
import { setNativeServices } from "../../native/services";
import { changeTranslationLanguage, i18n } from "../../resources/i18n";
import { createAppStore } from "../../app/store/appStore";
import { languageListDataReceived, languageListReceived } from "../../store/home/homeState";
import type { LanguageChoiceInputs } from "./chooseLanguage";
import { LanguageSelector, LanguageSelectorView } from "./LanguageSelector";
import { PreferredLanguagePopup, SELECT_LANGUAGE_MESSAGE } from "./PreferredLanguagePopup";

/**
 * Names and codes differ, so a test can tell whether the name or the code was stored or sent:
 * "Français" must lead to "fr".
 */
const ENTRIES = [
  { language: "English", languageCode: "en" },
  { language: "Français", languageCode: "fr" },
];
let fake: FakeNative;

function inputs(): LanguageChoiceInputs {
  // The analytics mock does not call its callback by itself, so a test decides when the event
  // counts as answered.
  return {
    languageList: ENTRIES.map((entry) => entry.language),
    languagelistData: ENTRIES,
    guestDetail: { guestName: "Ada Lovelace" },
    guestIsLoggedIn: true,
    installedAppVersion: "2.3.1",
    installedAppBuildNo: "45",
    sendAnalytics: vi.fn(),
  };
}
/** The event's callback as the control handed it on. */
const eventCallback = (sendAnalytics: LanguageChoiceInputs["sendAnalytics"]) => vi.mocked(sendAnalytics).mock.calls[0]?.[6];

// A new fake for each test starts with no recorded calls, which the reload counts rely on. The two
// stored values return in the event label as Room "101" and layoutName "webapp-type2".
beforeEach(() => {
  fake = createFakeNative({ crashReporterAvailable: true });
  setNativeServices(fake.services);
  window.localStorage.setItem("room", "101");
  window.localStorage.setItem("LayoutMaster", "webapp-type2");
});
// The translation instance is shared by the tests of this file; left in French, it would break
// later lookups of English texts such as "Preferred Language:".
afterEach(() => act(() => changeTranslationLanguage("en")));

/**
 * Finds the box by its placeholder, so it works only while no language is shown in it; a box that
 * already names a language has to be clicked by that name.
 */
const openList = () => fireEvent.click(screen.getByText("Please select"));
/** A choice switches the translations, which redraws the texts once its catalogue is in. */
const choose = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getByText(name)));
  // The code is stored synchronously but the translations switch asynchronously, so the helper
  // waits until the active language equals the stored code, for example "fr" on both sides.
  await waitFor(() => expect(i18n.language).toBe(readLocal("GuestPreferedLang")));
};

describe("language selector", () => {
  it("stores the choice, switches the texts at once and reloads when the event is answered", async () => {
    const props = { ...inputs(), setGuestPreferedLang: vi.fn() };
    render(<LanguageSelectorView {...props} />);
    expect(screen.getByText("Preferred Language:")).toBeInTheDocument();
    openList();
    await choose("Français");

    expect(readLocal("GuestPreferedLangName")).toBe("Français");
    expect(readLocal("GuestPreferedLang")).toBe("fr");
    expect(props.setGuestPreferedLang).toHaveBeenCalledWith("fr");
    expect(i18n.language).toBe("fr");
    expect(fake.calls.of("crashReporter", "setCustomKey")).toContainEqual({ service: "crashReporter", method: "setCustomKey", args: ["GuestSelectedLang", "fr"] });
    // The first six arguments are compared and the seventh, the callback, is left out, because it
    // is a function created inside the control. Version "2.3.1" and build "45" are expected joined
    // as "2.3.1(45)".
    expect(vi.mocked(props.sendAnalytics).mock.calls[0]?.slice(0, 6)).toEqual([
      { guestName: "Ada Lovelace" },
      "APP_LAYOUT",
      "fr",
      { appVersion: "2.3.1(45)", Room: "101", sourceApp: "halvoraApp", layoutLanguage: "Français", layoutName: "webapp-type2" },
      0,
      true,
    ]);
    // "English" stood in the open list as the other entry, so its absence shows that the list has
    // closed.
    expect(screen.queryByText("English")).toBeNull();
    // The closed box names the choice while the reload waits for the event's answer.
    expect(screen.getByText("Français")).toBeInTheDocument();
    expect(screen.queryByText("Please select")).toBeNull();

    expect(fake.calls.of("page", "reload")).toEqual([]);
    // Answering with false still has to reload: the selector's callback ignores its argument, so a
    // failed event does not hold back the new language.
    eventCallback(props.sendAnalytics)?.(false);
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
  });

  it("shows the name chosen here before, and through the state offers the configuration's languages", async () => {
    // Must be stored before rendering, since the selector reads the name once, in its state
    // initializer.
    window.localStorage.setItem("GuestPreferedLangName", "Français");
    const store = createAppStore();
    store.dispatch(languageListReceived(["English", "Français"]));
    store.dispatch(languageListDataReceived(ENTRIES));
    render(
      <Provider store={store}>
        <LanguageSelector />
      </Provider>,
    );
    // The box shows the stored name instead of the placeholder, so openList would find nothing
    // here.
    fireEvent.click(screen.getByText("Français"));
    await choose("English");
    expect(screen.getByText("English")).toBeInTheDocument();
    expect(screen.queryByText("Français")).toBeNull();
    // Shows that the container's dispatch reached the store, next to the code kept in local
    // storage.
    expect(store.getState().store2.guestPreferedLang).toBe("en");
    expect(readLocal("GuestPreferedLang")).toBe("en");
  });
});

describe("first-run language popup", () => {
  it("Save without a choice asks for one and keeps the popup", () => {
    const props = { ...inputs(), popupOpenClose: vi.fn() };
    render(<PreferredLanguagePopup {...props} />);
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(props.popupOpenClose).toHaveBeenCalledWith(true, SELECT_LANGUAGE_MESSAGE);
    expect(screen.getByRole("dialog", { name: "Preferred language" })).toBeInTheDocument();
    expect(fake.calls.of("page", "reload")).toEqual([]);
  });

  it("a choice stores the code but not the name, switches the texts, stays open, and Save reloads", async () => {
    const props = { ...inputs(), popupOpenClose: vi.fn() };
    render(<PreferredLanguagePopup {...props} />);
    openList();
    await choose("Français");
    expect(readLocal("GuestPreferedLang")).toBe("fr");
    // The popup leaves the name key alone; the selector is the control that writes it.
    expect(readLocal("GuestPreferedLangName")).toBeNull();
    expect(i18n.language).toBe("fr");
    expect(vi.mocked(props.sendAnalytics).mock.calls[0]?.slice(1, 3)).toEqual(["APP_LAYOUT", "fr"]);
    // With no callback handed on, an answer to the event has nothing to trigger, so the reload
    // below can come only from Save.
    expect(eventCallback(props.sendAnalytics)).toBeUndefined();
    expect(screen.getByText("Français")).toBeInTheDocument();
    expect(fake.calls.of("page", "reload")).toEqual([]);

    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(fake.calls.of("page", "reload")).toHaveLength(1);
    expect(props.popupOpenClose).not.toHaveBeenCalled();
  });
});
