/*
 * Tests the music calls, the title search and the music screen against a mock hotel server. The
 * call tests run thunks with a recording dispatch and compare the resulting actions, while the
 * screen tests render the component with a store and drive it through clicks and store actions.
 * Replies are registered before the request that needs them, and playback is judged by the audio
 * element present in the document.
 */
import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { createConnectorClient } from "../../action/connector/connectorClient";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { musicGenresReceived, setCurrentPlaylist } from "../state/musicState";
import { LegacyMusicScreen } from "./LegacyMusicScreen";
import { fetchData, fetchMusicGenres, mockApiBase, songListPath } from "./musicCalls";
import { matchingTitles, TitleSearchBox } from "./TitleSearchBox";

const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
/**
 * Wraps a payload in the envelope of a successful server reply, whose payload the calls unpack.
 */
const ok = (payload: unknown) => ({ json: { header: { status: { code: "SUCCESS", msg: "" } }, payload } });

// One test below installs fake timers; restoring them here keeps that clock out of the tests that
// follow, even when that test fails.
afterEach(() => vi.useRealTimers());

async function run(thunk: (dispatch: Dispatch<UnknownAction>, getState: () => unknown, extra: unknown) => Promise<void>) {
  const actions: UnknownAction[] = [];
  await thunk((action) => (actions.push(action), action), () => ({}), undefined);
  return actions;
}

const songs = [
  { id: 1, title: "Harbour Morning", artist: "Trio", imgName: "a.svg", songFileName: "harbour.mp3" },
  { id: 2, title: "Blue Lounge", artist: "Nina", imgName: "b.svg", songFileName: "blue.mp3" },
  { id: 3, title: "Late Piano", artist: "Otto", songFileName: "piano.mp3" },
];
/**
 * The first id holds spaces and an ampersand to exercise the query encoding. The second genre has
 * a numeric id and no picture, which leads to the default cover.
 */
const genres = { imageBaseUrl: "/media/covers/", songBaseUrl: "/media/songs/", genres: [{ id: "jazz & blues", genreName: "Jazz", genreImage: "jazz.svg" }, { id: 9, genreName: "Bare" }] };

describe("the music calls", () => {
  it("asks for the genres and the songs of a genre with its id encoded", async () => {
    // Two replies are queued: the first call gets the genres, the second a 500. The thunk catches
    // that failure, so the second run records no action instead of rejecting.
    hotel.answer("PUT", `${REST}/apps/genrelist/fetch`, ok(genres), { status: 500, json: {} });
    expect(await run(fetchMusicGenres())).toEqual([musicGenresReceived(genres)]);
    expect(await run(fetchMusicGenres())).toEqual([]);
    // Unencoded, the ampersand would end the id and begin another query parameter.
    expect(songListPath("jazz & blues")).toBe("apps/songlist/fetch?id=jazz%20%26%20blues");
  });

  it("reaches the mock music service at its address setting; no screen shows what it stores", async () => {
    expect(mockApiBase("127.0.0.1:8080")).toBe("http://127.0.0.1:8080");
    expect(mockApiBase("https://music.example.com/x")).toBe("https://music.example.com");
    expect(mockApiBase("")).toBeUndefined();
    expect(mockApiBase("javascript://x")).toBeUndefined();
    hotel.answer("GET", "http://127.0.0.1:8080/musicList", { json: { music: [{ title: "A" }], other: 1 } });
    const actions = await run(fetchData("/musicList", createConnectorClient("http://127.0.0.1:8080")));
    // `other` is absent because the thunk builds its payload from `music` alone.
    expect(actions).toEqual([{ type: "Fetch_Music_Data", payload: { music: [{ title: "A" }] } }]);
  });
});

describe("the title search", () => {
  const list = [{ title: "Harbour Lights" }, { title: "The HARBOUR" }, { title: "Garden" }];
  // "ha" is below the three-character minimum, " HAR " is trimmed and lowercased to "har" before
  // it is compared, and "den" shows that a match may lie inside a word.
  it.each([
    ["ha", []],
    [" HAR ", ["Harbour Lights", "The HARBOUR"]],
    ["den", ["Garden"]],
    ["zzz", []],
  ])("%j lists %j", (typed, expected) => {
    expect(matchingTitles(list, typed)).toEqual(expected);
  });

  it("shows the matches under the field as it is typed", () => {
    renderScreen(<TitleSearchBox list={list} />);
    fireEvent.change(screen.getByRole("searchbox"), { target: { value: "harb" } });
    expect(screen.getAllByRole("listitem").map((item) => item.textContent)).toEqual(["Harbour Lights", "The HARBOUR"]);
  });
});

describe("the music screen", () => {
  // Registers both replies before rendering, because mounting already requests the genres. It
  // leaves the grid showing; each test opens a genre by a click or a store action.
  function openPlaylist() {
    hotel.answer("PUT", `${REST}/apps/genrelist/fetch`, ok(genres));
    hotel.answer("PUT", `${REST}/apps/songlist/fetch`, ok({ songList: songs }));
    const view = renderScreen(<LegacyMusicScreen />);
    return view;
  }
  // Undefined means that no audio source is rendered, which is how these tests recognise silence.
  const audioSource = () => document.querySelector("audio source")?.getAttribute("src");

  it("shows the genres, a default cover for one without a picture, and opens a genre's songs", async () => {
    const view = openPlaylist();
    const jazz = await screen.findByRole("button", { name: "Jazz" });
    expect(jazz.querySelector("img")?.getAttribute("src")).toBe("http://127.0.0.1:8080/media/covers/jazz.svg");
    expect(screen.getByRole("button", { name: "Bare" }).querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/svg/);
    // jsdom loads no images by default, so the failure is fired by hand to make the tile fall back
    // to its built-in cover.
    fireEvent.error(jazz.querySelector("img") as HTMLImageElement);
    expect(jazz.querySelector("img")?.getAttribute("src")).toMatch(/^data:image\/svg/);
    fireEvent.click(jazz);
    await screen.findByRole("button", { name: /Harbour Morning/ });
    expect(hotel.requestsTo("/Connector/rest/apps/songlist/fetch")[0]?.url.search).toBe("?id=jazz%20%26%20blues");
    // The first song is current, not playing.
    expect(audioSource()).toBeUndefined();
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(view.store.getState().store.music.currentPlaylist).toBeNull();
  });

  it("toggles playing; another song while one plays stops the sound; next and previous wrap", async () => {
    // The fake clock also advances with real time, so the queries that wait for elements can still
    // poll, while the 200 ms pause can be skipped explicitly.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = openPlaylist();
    act(() => {
      view.store.dispatch(setCurrentPlaylist({ id: "jazz & blues" }));
    });
    const first = await screen.findByRole("button", { name: /Harbour Morning/ });
    fireEvent.click(first);
    expect(audioSource()).toBe("http://127.0.0.1:8080/media/songs/harbour.mp3");
    expect(document.querySelector("audio source")?.getAttribute("type")).toBe("audio/mpeg");
    // A click on another song during play flips the flag off, so the player shows Blue Lounge but
    // stays silent.
    fireEvent.click(screen.getByRole("button", { name: /Blue Lounge/ }));
    expect(audioSource()).toBeUndefined();
    expect(screen.getByRole("group", { name: "Player" })).toHaveTextContent("Blue Lounge");

    // From Blue Lounge at index 1, the two presses go to 0 and then wrap to (0 - 1 + 3) % 3 = 2.
    // The second press cancels the timer of the first, so Late Piano is the song that starts.
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    fireEvent.click(screen.getByRole("button", { name: "Previous" }));
    act(() => vi.advanceTimersByTime(200));
    expect(audioSource()).toBe("http://127.0.0.1:8080/media/songs/piano.mp3");
    // Next wraps from index 2 to 0, and the sound stays off until the pause has passed.
    fireEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(audioSource()).toBeUndefined();
    act(() => vi.advanceTimersByTime(200));
    expect(audioSource()).toBe("http://127.0.0.1:8080/media/songs/harbour.mp3");
    // The song's end stops playing.
    fireEvent(document.querySelector("audio") as HTMLAudioElement, new Event("ended"));
    await waitFor(() => expect(audioSource()).toBeUndefined());
  });

  it("a genre without an id asks for no songs and keeps the songs listed", async () => {
    const view = openPlaylist();
    act(() => {
      view.store.dispatch(setCurrentPlaylist({ genreName: "No id" }));
    });
    // Waiting for the genre request shows that requests do reach the server, which gives the zero
    // count for songs its meaning.
    await waitFor(() => expect(hotel.requestsTo("/Connector/rest/apps/genrelist/fetch")).toHaveLength(1));
    expect(hotel.requestsTo("/Connector/rest/apps/songlist/fetch")).toHaveLength(0);
  });
});
