/*
 * Follows a failed code fetch from the retry loop up to the store. The first group calls the
 * address reader and the retry loop directly, recording the pauses instead of waiting them out.
 * The second draws a lazy screen whose tries all fail, checks what that wrote to the store, and
 * then draws the screen again.
 */
import { act, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { Provider } from "react-redux";
import { createAppStore } from "../store/appStore";
import { setRegPage } from "../../store/shell/loginPagesState";
import { setAdminLoginPage } from "../../store/shell/shellState2";
import { CHUNK_RETRIES, failedModuleAddress, importChunk } from "./importChunk";
import { lazyScreen } from "./lazyScreen";

/**
 * Called without an address, it gives a message that names no script, so each retry runs the given
 * import function again and the mock's call count equals the number of tries.
 */
const fetchFailure = (address?: string) => new TypeError(address ? `Failed to fetch dynamically imported module: ${address}` : "Importing a module script failed.");

describe("a failed fetch of a screen's code", () => {
  // Only an absolute address whose pathname ends in .js counts: a query such as ?retry=1 is kept,
  // while a bare path is no URL by itself and is passed over.
  it.each([
    ["Failed to fetch dynamically imported module: http://10.0.0.5:8080/assets/GuestLoginPage-a1b2.js", "http://10.0.0.5:8080/assets/GuestLoginPage-a1b2.js"],
    ["error loading dynamically imported module: https://hotel.example/assets/Gallery-x.js?retry=1", "https://hotel.example/assets/Gallery-x.js?retry=1"],
    ["Unable to preload CSS for /assets/GalleryApp-x.css", undefined],
    ["Importing a module script failed.", undefined],
  ])("%j names %j", (message, address) => {
    expect(failedModuleAddress(new TypeError(message))).toBe(address);
  });

  it("is tried again after a pause, each pause longer, and gives up after the last try", async () => {
    const pauses: number[] = [];
    const pause = async (ms: number) => void pauses.push(ms);
    const importModule = vi.fn().mockRejectedValueOnce(fetchFailure()).mockRejectedValueOnce(fetchFailure()).mockResolvedValue({ Screen: "code" });
    await expect(importChunk(importModule, CHUNK_RETRIES, pause)).resolves.toEqual({ Screen: "code" });
    expect(pauses).toEqual([1_000, 2_000]);

    const failing = vi.fn().mockRejectedValue(fetchFailure());
    await expect(importChunk(failing, CHUNK_RETRIES, pause)).rejects.toThrow("Importing a module script failed.");
    expect(failing).toHaveBeenCalledTimes(1 + CHUNK_RETRIES);
  });
});

describe("a screen whose code cannot be fetched", () => {
  // Restores real timers even when the test fails before its own switch back.
  afterEach(() => vi.useRealTimers());

  it("leads to the no-connection screen, closes the pages over the frame, and loads on the next use", async () => {
    vi.useFakeTimers();
    const store = createAppStore();
    store.dispatch(setRegPage(true));
    store.dispatch(setAdminLoginPage(true));
    // Three rejections use up the first try and both retries; the fourth call, made by the second
    // draw, gets the module.
    const importModule = vi.fn().mockRejectedValueOnce(fetchFailure()).mockRejectedValueOnce(fetchFailure()).mockRejectedValueOnce(fetchFailure());
    importModule.mockResolvedValue({ LoginScreen: () => <p>Login</p> });
    const login = lazyScreen(importModule, (module: { LoginScreen: () => React.ReactElement }) => module.LoginScreen);
    const draw = () =>
      render(
        <Provider store={store}>
          <Suspense fallback={null}>
            <login.Screen />
          </Suspense>
        </Provider>,
      );

    const first = draw();
    // The pauses of 1,000 and 2,000 ms add up to 3,000, so by now the last try has failed and the
    // fallback has written to the store.
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(importModule).toHaveBeenCalledTimes(1 + CHUNK_RETRIES);
    expect(store.getState().store2).toMatchObject({ serviceUnavailable: true, showAdminLoginPage: false });
    expect(store.getState().store.deviceReg.guestRegPag).toBe(false);
    // It stays on the no-connection screen: nothing keeps fetching behind it.
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(importModule).toHaveBeenCalledTimes(1 + CHUNK_RETRIES);
    // A mounted screen keeps the component it chose in its state, so it takes a new mount to pick
    // up the lazy component put in place after the failure.
    first.unmount();

    // The next use fetches the code again (and the translations each screen comes with).
    vi.useRealTimers();
    draw();
    expect(await screen.findByText("Login")).toBeInTheDocument();
  });
});
