import { setLoadingMass } from "../../store/shell/overlaysState";
import { setSelectedAC, TempChangeInncom } from "../../roomcontrol/state/inncomRoomControlState";
import { setSelectedZone } from "../../roomcontrol/state/roomControlState";
import { appStore, createAppStore, type AppThunk } from "./appStore";
import { maskAction, maskSecrets } from "./devToolsSanitizer";
import { clientConfigReceived, selectConfidenceScores, selectGuestDetails } from "../../store/home/homeState";
import { sessionTokenReceived } from "../../store/session/sessionState";
import { initialStoreState } from "./storeSlice";
import { store2InitialState } from "./store2Slice";

describe("appStore", () => {
  test("starts with both slices at their initial values", () => {
    expect(createAppStore().getState()).toEqual({ store: initialStoreState, store2: store2InitialState });
    expect(appStore.getState().store2).toBe(store2InitialState);
  });

  test("runs operations with the state and the extra argument it was given", () => {
    const extra = { connection: "stand-in" };
    const store = createAppStore({ extra });
    const readGuest = (): AppThunk<[unknown, unknown]> => (_dispatch, getState, given) => [selectGuestDetails(getState()), given];
    expect(store.dispatch(readGuest())).toEqual([{ locationId: 0 }, extra]);
  });

  test("hands out frozen state, so an in-place change fails loudly", () => {
    const store = createAppStore();
    store.dispatch(setLoadingMass(true));
    const home = store.getState().store.home as { isMobileTV: boolean };
    expect(() => {
      home.isMobileTV = true;
    }).toThrow(TypeError);
  });

  test("reports a payload that cannot be serialized", () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
    createAppStore().dispatch({ type: "Set_Face_Data", payload: new Map() });
    expect(report).toHaveBeenCalled();
  });
});

describe("focusing a zone or a climate unit", () => {
  const zone = { zoneId: "z1", hvac: { fanSpeed: "LOW", mainSwitch: "ON", celciusMin: 16, celciusMax: 30, ecoMode: "OFF" } };

  test("setSelectedZone takes the climate values from the zone and 999 for a missing room temperature", () => {
    const store = createAppStore();
    store.dispatch(setSelectedZone(zone, 0, 2));
    expect(store.getState().store.roomControl).toMatchObject({
      selectedZone: zone,
      seletedIndex: 2,
      RoomControlStatus: { zone },
      currentRoomTemp: 999,
      currentFanSpeed: "LOW",
      powerSwitch: "ON",
      celciusMin: 16,
      celciusMax: 30,
      ecoMode: "OFF",
    });
  });

  test("setSelectedAC with an empty list clears the choice", () => {
    const store = createAppStore();
    store.dispatch(setSelectedAC({ id: "ac1", fanSpeed: "HIGH", acMode: "COOL" }, 22, 0));
    store.dispatch(setSelectedAC([]));
    expect(store.getState().store.InncomRoomControl).toMatchObject({
      selectedAC: [],
      selectedIndex: null,
      currentRoomTemp: 999,
      currentFanSpeed: null,
      acMode: null,
    });
  });

  test("setSelectedAC clears a temperature set just before", () => {
    const store = createAppStore();
    store.dispatch(TempChangeInncom(null, 24));
    store.dispatch(setSelectedAC({ id: "ac1", fanSpeed: "HIGH", acMode: "COOL" }, 21, 1));
    expect(store.getState().store.InncomRoomControl).toMatchObject({ currentAcTemp: null, currentRoomTemp: 21, currentFanSpeed: "HIGH", acMode: "COOL" });
  });

  test.each([
    ["setSelectedZone", setSelectedZone(undefined, 20, 0)],
    ["setSelectedAC", setSelectedAC(null, 20, 0)],
  ])("%s without a zone or unit dispatches nothing", (_name, operation) => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch(operation);
    expect(store.getState()).toBe(before);
  });
});

describe("selectors", () => {
  test("check-in's minimum scores fall back to 10 each", () => {
    const store = createAppStore();
    expect(selectConfidenceScores(store.getState())).toEqual({ guestIDValidation: 10, guestPhotoMatching: 10, guestSelfieLiveliness: 10 });
    const scores = { guestIDValidation: 60, guestPhotoMatching: 70, guestSelfieLiveliness: 80 };
    store.dispatch(clientConfigReceived({ webAppWidgetsInfo: { mobileCheckInConfigs: { confidenceScores: scores } } }));
    expect(selectConfidenceScores(store.getState())).toEqual(scores);
  });
});

describe("the inspection extension's copy", () => {
  test("masks tokens at any depth and leaves the state itself alone", () => {
    const store = createAppStore();
    store.dispatch(sessionTokenReceived("secret-session"));
    const state = store.getState();
    const shown = maskSecrets({ ...state, guests: [{ guest: { guestToken: "g-secret", guestName: "Ann" } }] });
    expect(shown.store.sessionToken).toBe("[redacted]");
    expect(shown.guests).toEqual([{ guest: { guestToken: "[redacted]", guestName: "Ann" } }]);
    expect(state.store.sessionToken).toBe("secret-session");
    expect(maskAction(sessionTokenReceived("secret-session"))).toEqual({ type: "Session_Token", payload: "[redacted]" });
  });
});
