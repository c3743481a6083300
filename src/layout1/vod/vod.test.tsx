import type { Dispatch, UnknownAction } from "@reduxjs/toolkit";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { buildSecrets } from "../../config/settings";
import { startMockHotelServer } from "../../test/mockServer";
import { renderScreen } from "../../test/renderScreen";
import { clipAddress, posterAddress } from "../movies/movieAddresses";
import { fetchMovieList, VODData } from "../movies/movieCalls";
import { LegacyMovieList } from "../movies/LegacyMovieListScreen";
import { changeGenrePage, changeLangPage, changePage, vodDataReceived } from "../state/vodState";
import { LegacyVodScreen } from "./LegacyVodScreen";
import { genreMovies, keywordMatches, playLabel } from "./vodRules";

/**
 * Takes the answers for a method and address, and records the requests in `seen` in the order they
 * came.
 */
const hotel = startMockHotelServer();
const REST = "http://127.0.0.1:8080/Connector/rest";
const BASE = "http://127.0.0.1:8080";

// The carousel tests switch to fake timers; without this the tests after them would inherit a
// faked clock.
afterEach(() => vi.useRealTimers());

/**
 * Runs a thunk without a store and returns what it dispatched, in order. The state it sees is
 * empty.
 */
async function run(thunk: (dispatch: Dispatch<UnknownAction>, getState: () => unknown, extra: unknown) => Promise<void>) {
  const actions: UnknownAction[] = [];
  // The comma expression records the action and then returns it, as a real dispatch does.
  await thunk((action) => (actions.push(action), action), () => ({}), undefined);
  return actions;
}

/**
 * `extra` is spread last, so it can override the default poster as well as add fields.
 */
const movie = (videoId: number, videoTitle: string, category: unknown[], language: unknown[], extra: Record<string, unknown> = {}) => ({
  videoId,
  videoTitle,
  category,
  language,
  promoImageUrl: `/images/${videoId}.svg`,
  ...extra,
});
/**
 * Movie 4 has its genre as the text "31" while the others use numbers, and the fourth category has
 * no name. A movie's languages mix numeric ids with a text position, so [43, "3"] is German by id
 * and third by position.
 */
const library = {
  channelMainCategoryOrder: [{ id: 1, name: "Genre" }, { id: 2, name: "Language" }, { id: 3, name: "Featured" }, { id: 4 }],
  channelCategoryOrder: [{ id: 31, name: "Drama" }, { id: 32, name: "Comedy" }],
  channelLanguageOrder: [{ id: 41, name: "English" }, { id: 42, name: "French" }, { id: 43, name: "German" }],
  channelList: [
    movie(1, "Harbour Lights", [31], [41, "1"], { videoPrice: "4.99", teasers: [{ teaserUrl: "/cmsData/t1.mp4" }], releaseYear: "2019" }),
    movie(2, "Late Concierge", [32, 31], [42, 41, "2"], { videoPrice: "0" }),
    movie(3, "Garden of Lanterns", [31], [43, "3"]),
    movie(4, "Summer Harbour", ["31"], [41, "3"]),
  ],
};

describe("the movie list", () => {
  // A path gets the server's address in front, a full address stays as it is, and a missing one
  // gives none.
  it.each([
    ["/images/p.png", `${BASE}/images/p.png`],
    ["http://cdn.example.com/p.png", "http://cdn.example.com/p.png"],
    [undefined, undefined],
  ])("a poster %s shows %s", (imageUrl, expected) => {
    expect(posterAddress(imageUrl)).toBe(expected);
  });

  // A leading "/.." is dropped before the server's address is added, and a missing clip falls back
  // to the demo clip. Another scheme, or a path without a leading slash, gives undefined, which
  // the list answers with an alert.
  it.each([
    ["https://cdn.example.com/a.mp4", "https://cdn.example.com/a.mp4"],
    ["/../cmsData/videos/a.mp4", `${BASE}/cmsData/videos/a.mp4`],
    [undefined, `${BASE}/cmsData/videos/demo-clip.mp4`],
    ["rtsp://cam/1", undefined],
    ["cmsData/a.mp4", undefined],
  ])("a clip %s plays %s", (videoUrl, expected) => {
    expect(clipAddress(videoUrl)).toBe(expected);
  });

  it("plays a tile's clip, alerts for one it cannot play, and says when there are no videos", () => {
    const play = vi.fn();
    const alert = vi.fn();
    // One tile has a scheme that cannot be played and the other has no address at all, so a single
    // list covers both the alert and the demo clip.
    const view = renderScreen(<LegacyMovieList videos={[{ title: "Spa", videoUrl: "rtsp://x" }, { title: "Demo" }]} heading="Videos" notFound="VIDEOS NOT FOUND" play={play} alert={alert} />);
    fireEvent.click(screen.getByRole("button", { name: "Play Spa" }));
    fireEvent.click(screen.getByRole("button", { name: "Play Demo" }));
    expect(alert.mock.calls).toEqual([["video is not available"]]);
    expect(play.mock.calls).toEqual([[`${BASE}/cmsData/videos/demo-clip.mp4`]]);
    view.rerender(<LegacyMovieList videos={[]} heading="Videos" notFound="VIDEOS NOT FOUND" play={play} alert={alert} />);
    expect(screen.getByText("VIDEOS NOT FOUND")).toBeInTheDocument();
  });

  it("asks for the video list and the library; the library with the built-in session token", async () => {
    // Two answers for the same address are used in turn: the first holds a list, the second an
    // empty payload for which nothing may be dispatched.
    hotel.answer("POST", `${REST}/videolist/fetch`, { json: { payload: { videoList: [{ title: "A" }] } } }, { json: { payload: {} } });
    hotel.answer("POST", `${REST}/videolib/fetch`, { json: library });
    expect(await run(fetchMovieList("/videolist/fetch", "session-1"))).toEqual([{ type: "Movie_List", payload: [{ title: "A" }] }]);
    expect(await run(fetchMovieList("/videolist/fetch", "session-1"))).toEqual([]);
    expect(hotel.seen[0]?.body).toEqual({ header: { sessionToken: "session-1" }, payload: { videoType: "webApp" } });
    expect(await run(VODData("/videolib/fetch"))).toEqual([vodDataReceived(library)]);
    // The third request, after the two for the list. Its token is the built-in one, not the
    // "session-1" passed to the list calls.
    expect(hotel.seen[2]?.body).toEqual({ header: { sessionToken: buildSecrets.STATIC_SESSION_TOKEN }, payload: {} });
  });
});

describe("the library's rules", () => {
  it("a genre's movies, with a chosen language by the text of its position", () => {
    const titles = (list: readonly Record<string, unknown>[]) => list.map((entry) => entry.videoTitle);
    expect(titles(genreMovies(library.channelList, 31, null, 0))).toEqual(["Harbour Lights", "Late Concierge", "Garden of Lanterns"]);
    // Movie 4 also carries the position "3", but its text genre does not equal the number 31, so
    // Garden of Lanterns alone remains.
    expect(titles(genreMovies(library.channelList, 31, "German", 3))).toEqual(["Garden of Lanterns"]);
    // Genre ids are compared with their type: the text "31" finds the one movie that stores it as
    // text and none of the numeric ones.
    expect(titles(genreMovies(library.channelList, "31", null, 0))).toEqual(["Summer Harbour"]);
  });

  // Two letters are too few to match. Case is ignored, and spaces around the keyword are cut off.
  it.each([
    ["ha", []],
    ["HARB", ["Harbour Lights", "Summer Harbour"]],
    ["  lantern ", ["Garden of Lanterns"]],
  ])("the keyword %j matches %j", (typed, expected) => {
    expect(keywordMatches(library.channelList, typed).map((entry) => entry.videoTitle)).toEqual(expected);
  });

  // A price of "0" and a missing price both read as free to play; a number works as well as text.
  it.each([
    ["4.99", "Buy 4.99 $"],
    ["0", "Play Movie"],
    [undefined, "Play Movie"],
    [3, "Buy 3 $"],
  ])("the price %j reads %j", (price, expected) => {
    expect(playLabel(price)).toBe(expected);
  });
});

describe("the video library", () => {
  function openLibrary() {
    hotel.answer("POST", `${REST}/videolib/fetch`, { json: library });
    const view = renderScreen(<LegacyVodScreen />);
    // `vod` is a function so that each call reads the store afresh after a click.
    return { view, vod: () => view.store.getState().store.vod };
  }
  const tile = (name: string) => screen.getByRole("button", { name });
  /** The carousel, opened from the Drama results on one of its movies. */
  async function openCarouselOn(title: string) {
    // The fake clock also runs along with real time, so the waiting in `findByRole` can finish
    // while the refill delay can still be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const opened = openLibrary();
    await screen.findByRole("button", { name: "Genre" });
    // The pages are set through the store instead of by clicks, inside `act` so that the results
    // are drawn before the tile is looked up.
    act(() => {
      opened.view.store.dispatch(changePage("Genre"));
      opened.view.store.dispatch(changeGenrePage("Drama"));
    });
    fireEvent.click(tile(title));
    return opened;
  }

  it("leads from the menu to a genre's results and back; another category shows the menu again", async () => {
    const { view, vod } = openLibrary();
    await screen.findByRole("button", { name: "Genre" });
    // "Featured" is stored as the page although no page exists for it, and the menu stays on
    // screen.
    fireEvent.click(tile("Featured"));
    expect(vod().pageNumber).toBe("Featured");
    expect(screen.getByRole("heading", { name: "Search movies by" })).toBeInTheDocument();
    fireEvent.click(tile("Genre"));
    fireEvent.click(tile("Drama"));
    expect(screen.getByRole("heading", { name: "Results for:" })).toBeInTheDocument();
    expect(vod().movieList.map((entry) => entry.videoTitle)).toEqual(["Harbour Lights", "Late Concierge", "Garden of Lanterns"]);
    // Two steps: from the results to the genre list, then from there to the menu.
    fireEvent.click(tile("Back"));
    fireEvent.click(tile("Back"));
    expect(vod().pageNumber).toBe(1);
    expect(view.store.getState().store.vod.genre.currentGenrePage).toBe(0);
  });

  it("filters by the chosen language, and Back from its genre list returns to the languages", async () => {
    const { vod } = openLibrary();
    fireEvent.click(await screen.findByRole("button", { name: "Language" }));
    fireEvent.click(tile("German"));
    // German is third in the list, so its position is 3 and not the array index 2.
    expect(vod().lang).toEqual({ currentLang: "German", callFromLang: true, currentLangIndex: 3 });
    fireEvent.click(tile("Drama"));
    expect(vod().movieList.map((entry) => entry.videoTitle)).toEqual(["Garden of Lanterns"]);
    // The first Back leaves the results. The second clears the language and so ends at the
    // language list, where a genre list opened from the menu would end at the menu.
    fireEvent.click(tile("Back"));
    fireEvent.click(tile("Back"));
    expect(screen.getByRole("heading", { name: "Search movies by Language" })).toBeInTheDocument();
  });

  it("opens the carousel on a movie; its neighbours and swipes follow the results; it stays open on the last movie", async () => {
    const { vod } = await openCarouselOn("Harbour Lights");
    expect(vod()).toMatchObject({ currentMovie: { videoId: 1 }, nextMovie: { videoId: 2 }, previousMovie: null });
    // Looked up anew on each call, since the class that marks the front moves from card to card.
    const front = () => within(document.querySelector(".legacy-card-current") as HTMLElement);
    expect(front().getByRole("heading", { name: "Harbour Lights" })).toBeInTheDocument();
    expect(front().getByRole("button", { name: "Buy 4.99 $" })).toBeInTheDocument();
    // The first movie has none before it.
    fireEvent.click(tile("Previous movie"));
    expect(front().getByRole("heading", { name: "Harbour Lights" })).toBeInTheDocument();
    fireEvent.click(tile("Next movie"));
    act(() => vi.advanceTimersByTime(200));
    expect(front().getByRole("heading", { name: "Late Concierge" })).toBeInTheDocument();
    // Its languages and genres by name, in the library's order.
    expect(front().getByText("English/French")).toBeInTheDocument();
    expect(front().getByText("Drama,Comedy")).toBeInTheDocument();
    // The slot names do not follow the roles: after one step forward the card of `previousMovie`
    // is on the far side and holds the movie that comes next.
    expect(vod().previousMovie).toMatchObject({ videoId: 3 });
    fireEvent.click(tile("Next movie"));
    act(() => vi.advanceTimersByTime(200));
    // No movie is left after the last, yet the guest is looking at it: the carousel stays open.
    expect(front().getByRole("heading", { name: "Garden of Lanterns" })).toBeInTheDocument();
    // The refill for the `currentMovie` slot found nothing after movie 3, so that card is hidden
    // while its stored movie stays and keeps the carousel open.
    expect(document.querySelectorAll(".legacy-movie-card")).toHaveLength(2);
    // Next has no effect on the last movie, so the step that counts is Previous. It brings Late
    // Concierge to the front and refills the hidden card with Harbour Lights, which makes three
    // cards again.
    fireEvent.click(tile("Next movie"));
    fireEvent.click(tile("Previous movie"));
    act(() => vi.advanceTimersByTime(200));
    expect(front().getByRole("heading", { name: "Late Concierge" })).toBeInTheDocument();
    expect(document.querySelectorAll(".legacy-movie-card")).toHaveLength(3);
    fireEvent.click(tile("Back"));
    // The empty string, not null, is what Back stores to close the carousel.
    await waitFor(() => expect(vod().currentMovie).toBe(""));
    expect(screen.getByRole("heading", { name: "Results for:" })).toBeInTheDocument();
  });

  it("a right swipe from the middle card brings the movie before it to the front, and refills the far card with the one before that", async () => {
    const { vod } = await openCarouselOn("Garden of Lanterns");
    const cards = document.querySelector(".legacy-carousel-cards") as HTMLElement;
    fireEvent.touchStart(cards, { touches: [{ clientX: 100 }] });
    // From 100 to 160 the finger goes 60 to the right, well over the 14 needed to count as a
    // swipe.
    fireEvent.touchMove(cards, { touches: [{ clientX: 160 }] });
    fireEvent.touchEnd(cards);
    expect(document.querySelector(".legacy-card-current h3")).toHaveTextContent("Late Concierge");
    act(() => vi.advanceTimersByTime(200));
    // The card of `nextMovie` was on the far side, so it gets movie 1 and now plays the previous
    // role, while movie 3 stays in its slot and becomes the next one.
    expect(vod().nextMovie).toMatchObject({ videoId: 1 });
    expect(document.querySelector(".legacy-card-previous h3")).toHaveTextContent("Harbour Lights");
    expect(document.querySelector(".legacy-card-next h3")).toHaveTextContent("Garden of Lanterns");
  });

  it("searches by keyword: suggestions from three letters, six result tiles, no match after Enter", async () => {
    // Ten movies that all match, so that the limit of six tiles shows.
    const many = { ...library, channelList: Array.from({ length: 10 }, (_, i) => movie(100 + i, `Harbour ${i}`, [31], [])) };
    hotel.answer("POST", `${REST}/videolib/fetch`, { json: many });
    const view = renderScreen(<LegacyVodScreen />);
    act(() => {
      view.store.dispatch(changePage(3));
    });
    const field = await screen.findByRole("searchbox", { name: "Movie title" });
    fireEvent.change(field, { target: { value: "ha" } });
    // Result tiles with the same titles are on the page before any search, so the buttons are
    // narrowed down to those in the suggestion list.
    expect(screen.queryAllByRole("button", { name: /^Harbour/ }).filter((button) => button.closest(".legacy-vod-suggestions"))).toHaveLength(0);
    fireEvent.change(field, { target: { value: "HAR" } });
    fireEvent.click(screen.getByRole("button", { name: "Search" }));
    // The heading shows the lowercased term although capitals were typed.
    expect(screen.getByRole("heading", { name: "Search Results for: har" })).toBeInTheDocument();
    expect(document.querySelectorAll(".legacy-vod-results .legacy-vod-tile")).toHaveLength(6);
    // Two letters give no suggestions, so submitting them leaves an empty result list.
    fireEvent.change(field, { target: { value: "zz" } });
    fireEvent.keyDown(field, { key: "Enter" });
    expect(screen.getByText("No Match found")).toBeInTheDocument();
  });

  it("asks a device without a known guest to log in", () => {
    localStorage.setItem("HalvoraSessionToken", "session-1");
    // The text "null", not a missing entry: it asks for a login whatever the current widget is.
    localStorage.setItem("room", "null");
    const { view } = openLibrary();
    expect(view.store.getState().store.guestLoginPage).toBe(true);
  });

  it("keeps the language page when no language is chosen", async () => {
    const { view } = openLibrary();
    act(() => {
      view.store.dispatch(changePage("Language"));
      // A name that is not in the library's list, with a position beyond its end, must not open
      // the genre page.
      view.store.dispatch(changeLangPage("Klingon", 9, true));
    });
    expect(await screen.findByRole("heading", { name: "Search movies by Language" })).toBeInTheDocument();
  });
});
