/*
 * Tests the assembled store as its callers meet it: starting state, thunks with their extra
 * argument, frozen state, the serializability report and the masked copy for the inspection
 * extension. Tests that dispatch build their own store with `createAppStore`, so the shared
 * `appStore` keeps its initial state for the identity check.
 */
import { setLoadingMass } from "../../store/shell/overlaysState";
import { appStore, createAppStore, type AppThunk } from "./appStore";
import { maskAction, maskSecrets } from "./devToolsSanitizer";
import { selectGuestDetails } from "../../store/home/homeState";
import { sessionTokenReceived } from "../../store/session/sessionState";
import { initialStoreState } from "./storeSlice";
import { store2InitialState } from "./store2Slice";

describe("appStore", () => {
  test("starts with both slices at their initial values", () => {
    expect(createAppStore().getState()).toEqual({ store: initialStoreState, store2: store2InitialState });
    // `toBe` asks for the very same object: until a case changes it, the slice state is the
    // initial object, not a copy.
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
      // The write goes to the nested `home`, so freezing the top level alone would not throw.
      home.isMobileTV = true;
    }).toThrow(TypeError);
  });

  test("reports a payload that cannot be serialized", () => {
    const report = vi.spyOn(console, "error").mockImplementation(() => undefined);
    // A `Map` is not a plain value, so the check logs through `console.error`; it does not throw.
    createAppStore().dispatch({ type: "Set_Face_Data", payload: new Map() });
    expect(report).toHaveBeenCalled();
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
    // The key `payload` does not match the secret pattern; the action's type is what gets it
    // masked.
    expect(maskAction(sessionTokenReceived("secret-session"))).toEqual({ type: "Session_Token", payload: "[redacted]" });
  });
});
