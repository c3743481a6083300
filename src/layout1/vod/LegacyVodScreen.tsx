/*
 * Shows the video library as a set of pages chosen by `pageNumber` in the store: the search menu,
 * keyword search, genres and languages. `useVod` gathers the library's lists and the dispatching
 * operations into one object that the screen hands to its pages. Opening the screen requests the
 * library and may raise the login page. A click stores a page, genre, language or movie, and the
 * next render follows from that state. While `currentMovie` is a record, the genre results and the
 * keyword search show the carousel in their place.
 */
import { useEffect, useState, type KeyboardEvent } from "react";
import { readLocal, readStored } from "../../config/storedKeys";
import { selectCurrentWidget } from "../../home";
import { selectGuestDetails, selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { setDeviceLoginPage } from "../../store/shell/loginPagesState";
import { popupOpenClose } from "../../store/shell/overlaysState";
import type { ServerRecord } from "../../store/values";
import fallbackMovie from "../images/movie.svg";
import { applyFullHeightLayout } from "../layout/fullHeight";
import { VIDEO_LIBRARY_PATH, VODData } from "../movies/movieCalls";
import "../movies/movies.css";
import { applyMovieWidgetColors, applyMusicSearchColors } from "../retiredColors";
import { setVideoPlayer } from "../state/moviesState";
import { changeGenrePage, changeLangPage, changePage, nextMovie, selectVod, setCategoryMovieList, setCurrentMovie, setPreviousMovie } from "../state/vodState";
import type { VodPage } from "../state/vodInitial";
import { LegacyMovieCarousel } from "./LegacyMovieCarousel";
import { SearchIcon, SpeechBubblesIcon, useFailedPictures, VideoCameraIcon, VodTile } from "./VodTile";
import { genreMovies, keywordMatches, recordsOf, type MovieSlot } from "./vodRules";

const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
/**
 * Tells an open movie from the "" and null that `currentMovie` holds when none is open.
 */
const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);
/**
 * Limits the keyword results alone; suggestions and genre results are shown in full.
 */
const RESULT_TILES = 6;

/** The library's state and operations, as every page of it reads them. */
function useVod() {
  const dispatch = useAppDispatch();
  const vod = useAppSelector(selectVod);
  const menuColor = useAppSelector(selectMenuColor);
  // The library is absent until its request is answered, so the lists below must cope with missing
  // fields on the first renders.
  const library = vod.VODData ?? {};
  return {
    vod,
    menuColor,
    mainCategories: recordsOf(library.channelMainCategoryOrder),
    genres: recordsOf(library.channelCategoryOrder),
    genresLoaded: Array.isArray(library.channelCategoryOrder),
    languages: recordsOf(library.channelLanguageOrder),
    channelList: recordsOf(library.channelList),
    // The page is optional because a category without a name has none to pass.
    changeVodPage: (page?: VodPage) => dispatch(changePage(page)),
    changeGenrePage: (genre: string | number) => dispatch(changeGenrePage(genre)),
    // `position` counts from 1 for a chosen language; the name "" with position 0 clears the
    // choice.
    changeLangPage: (name: unknown, position: number, fromLanguageList: boolean) => dispatch(changeLangPage(text(name), position, fromLanguageList)),
    setCurrentMovie: (movie: ServerRecord | "" | null) => dispatch(setCurrentMovie(movie)),
    setPreviousMovie: (movie: ServerRecord | null) => dispatch(setPreviousMovie(movie)),
    nextMovie: (movie: ServerRecord | null) => dispatch(nextMovie(movie)),
    setCategoryMovieList: (list: readonly ServerRecord[]) => dispatch(setCategoryMovieList(list)),
    setVideoPlayer: (status: boolean, path: string) => dispatch(setVideoPlayer(status, path)),
    popupOpenClose: (status: boolean, message: string | null) => dispatch(popupOpenClose(status, message)),
  };
}

/**
 * Derived from the hook, so a field added there reaches the pages' props without a second
 * declaration.
 */
type Vod = ReturnType<typeof useVod>;

function BackButton({ onClick }: { onClick(): void }) {
  return (
    <button type="button" className="search-back" onClick={onClick}>
      Back
    </button>
  );
}

/** The carousel over the library's state. */
function Carousel({ vod }: { vod: Vod }) {
  // Mind the two levels: `vod.vod.nextMovie` is the stored movie, while `vod.nextMovie` is the
  // operation that stores one. The alias keeps them apart.
  const { previousMovie, currentMovie, nextMovie: next, movieList } = vod.vod;
  // The neighbour slots take a record or null, so "" is turned into null for them. `currentMovie`
  // passes "" through, since that value closes the carousel.
  const setters: Record<MovieSlot, (movie: ServerRecord | "" | null) => void> = {
    previousMovie: (movie) => vod.setPreviousMovie(isRecord(movie) ? movie : null),
    currentMovie: vod.setCurrentMovie,
    nextMovie: (movie) => vod.nextMovie(isRecord(movie) ? movie : null),
  };
  // The guest counts as in the room unless the store holds exactly false, so a flag that is not
  // known yet does not bring up the message.
  return (
    <LegacyMovieCarousel
      slots={{ previousMovie, currentMovie, nextMovie: next }}
      movieList={movieList}
      languages={vod.languages}
      genres={vod.genres}
      guestInRoom={useAppSelector((state) => state.store.guestInRoom) !== false}
      menuColor={vod.menuColor}
      setSlot={(slot, movie) => setters[slot](movie)}
      setVideoPlayer={vod.setVideoPlayer}
      popupOpenClose={vod.popupOpenClose}
    />
  );
}

/**
 * A category's name doubles as the page it opens. "Genre" and "Language" have pages of their own;
 * any other name, such as "Featured", is stored but leads back to this menu.
 */
function LegacyVodSearchMenu({ vod }: { vod: Vod }) {
  const [failed, onFailed] = useFailedPictures();
  useEffect(() => applyMovieWidgetColors(vod.menuColor), [vod.menuColor]);
  return (
    <section id="movie-widgets" className="legacy-vod-page" aria-labelledby="legacy-vod-menu-heading">
      <h2 id="legacy-vod-menu-heading">Search movies by</h2>
      <div className="legacy-vod-tiles">
        <button type="button" className="legacy-vod-tile" onClick={() => vod.changeVodPage(3)}>
          <SearchIcon />
          <span className="legacy-vod-label">Keyword</span>
        </button>
        {vod.mainCategories.map((category, index) => {
          const name = text(category.name);
          // A nameless category still gets a tile, with an icon and a spoken label in place of its
          // text.
          if (!name) {
            return (
              <button key={`none-${index}`} type="button" className="legacy-vod-tile legacy-vod-plain" aria-label="Search menu" onClick={() => vod.changeVodPage()}>
                <VideoCameraIcon />
              </button>
            );
          }
          // The key joins id and position, so entries with a missing or repeated id still have
          // distinct keys. Load failures are tracked by id alone.
          return (
            <VodTile
              key={`${text(category.id)}-${index}`}
              id={text(category.id)}
              label={name}
              picture={category.imageUrl}
              failed={failed}
              onFailed={onFailed}
              replacement={name === "Language" ? <SpeechBubblesIcon /> : <VideoCameraIcon />}
              onClick={() => vod.changeVodPage(name)}
            />
          );
        })}
      </div>
    </section>
  );
}

/**
 * Reached from the menu or from a chosen language. Choosing a genre stores its name, which
 * `LegacyVodGenrePage` then looks up to show the results.
 */
function LegacyVodGenreList({ vod }: { vod: Vod }) {
  const [failed, onFailed] = useFailedPictures();
  useEffect(() => applyMusicSearchColors(vod.menuColor), [vod.menuColor]);
  // When a language led here, Back clears the language and leaves the page number alone, so
  // `LegacyVodLanguagePage` shows its list again. Otherwise it returns to the menu, page 1.
  const back = () => (vod.vod.lang.callFromLang ? vod.changeLangPage("", 0, false) : vod.changeVodPage(1));
  return (
    <section className="legacy-vod-page" aria-labelledby="legacy-vod-genres-heading">
      <BackButton onClick={back} />
      <h2 id="legacy-vod-genres-heading" className="title">
        Search movies by Genre
      </h2>
      <div className="legacy-vod-tiles">
        {vod.genres.map((genre, index) => (
          <VodTile
            key={`${text(genre.id)}-${index}`}
            id={text(genre.id)}
            label={text(genre.name)}
            picture={genre.imageUrl}
            failed={failed}
            onFailed={onFailed}
            replacement={<VideoCameraIcon />}
            onClick={() => vod.changeGenrePage(text(genre.name))}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * `onOpen` gets the position and not the movie, so that the caller can also find the neighbours in
 * its own list. With `picturesOnFail` false a tile without a picture shows just its title.
 */
function MovieTiles({ movies, onOpen, picturesOnFail }: { movies: readonly ServerRecord[]; onOpen(position: number): void; picturesOnFail: boolean }) {
  const [failed, onFailed] = useFailedPictures();
  return (
    <div className="legacy-vod-tiles">
      {movies.map((movie, position) => (
        <VodTile
          key={`${text(movie.videoId)}-${position}`}
          id={text(movie.videoId)}
          label={text(movie.videoTitle)}
          picture={movie.promoImageUrl}
          failed={failed}
          onFailed={onFailed}
          replacement={picturesOnFail ? <img src={fallbackMovie} alt="" className="legacy-vod-fallback" /> : undefined}
          onClick={() => onOpen(position)}
        />
      ))}
    </div>
  );
}

function LegacyVodGenreResults({ vod, genreId }: { vod: Vod; genreId: unknown }) {
  const { currentLang, currentLangIndex } = vod.vod.lang;
  // Filtered once, on mount, so the tile positions, the stored list and the neighbours picked in
  // `open` all refer to the same array.
  const [movies] = useState(() => genreMovies(vod.channelList, genreId, currentLang, currentLangIndex));
  useEffect(() => {
    applyMusicSearchColors(vod.menuColor);
    // The carousel takes this stored list as its `movieList` and refills its cards from it, so it
    // must match the tiles shown here.
    vod.setCategoryMovieList(movies);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the results are built once, when they open
  }, []);
  // This return comes after the hooks and inside the mounted component, so closing the carousel
  // brings back the same results without filtering again.
  if (isRecord(vod.vod.currentMovie)) return <Carousel vod={vod} />;
  const open = (position: number) => {
    const movie = movies[position];
    if (!movie) return;
    vod.setCurrentMovie(movie);
    // At either end the neighbour is null. Opening position 0 of three results stores result 1 as
    // next and, as there is no position -1, null as previous.
    vod.nextMovie(movies[position + 1] ?? null);
    vod.setPreviousMovie(movies[position - 1] ?? null);
  };
  // Back stores 0 as the genre, which stands for none chosen, and so returns to the genre list.
  return (
    <section className="legacy-vod-page" aria-labelledby="legacy-vod-results-heading">
      <BackButton onClick={() => vod.changeGenrePage(0)} />
      <h2 id="legacy-vod-results-heading" className="title">
        Results for:
      </h2>
      <MovieTiles movies={movies} onOpen={open} picturesOnFail />
    </section>
  );
}

function LegacyVodGenrePage({ vod }: { vod: Vod }) {
  // Nothing is drawn until the genres arrive. A genre kept from an earlier visit would otherwise
  // not be found and the list would flash up, and the results, which are filtered once, need the
  // library to be there.
  if (!vod.genresLoaded) return null;
  // The undefined check keeps a genre without a name from matching a state that has no genre.
  const chosen = vod.genres.find((genre) => genre.name !== undefined && genre.name === vod.vod.genre.currentGenrePage);
  return chosen ? <LegacyVodGenreResults vod={vod} genreId={chosen.id} /> : <LegacyVodGenreList vod={vod} />;
}

/**
 * Typing updates the suggestions alone; the result tiles change when a search is submitted. Both
 * lists are kept here and not in the store, so they last as long as this page stays mounted.
 */
function LegacyVodKeywordSearch({ vod }: { vod: Vod }) {
  const [suggestions, setSuggestions] = useState<ServerRecord[]>([]);
  const [submitted, setSubmitted] = useState(false);
  // Until a search is submitted the results are the whole library, as it arrives.
  const [searched, setResults] = useState<readonly ServerRecord[] | undefined>(undefined);
  const results = searched ?? vod.channelList;
  // Holds the lowercased, trimmed text. The input is uncontrolled, so the guest still sees what
  // was typed, with its capitals and spaces.
  const [term, setTerm] = useState("");
  useEffect(() => applyMusicSearchColors(vod.menuColor), [vod.menuColor]);
  // Placed after the last hook, because the hook order must not change when a movie opens.
  if (isRecord(vod.vod.currentMovie)) return <Carousel vod={vod} />;

  // The suggestions for the typed text become the results. Enter also closes the suggestion list,
  // while the search button leaves it open.
  const submit = (clearSuggestions: boolean) => {
    // With an empty field nothing is submitted, and the tiles stay as they were.
    if (term === "") return;
    setSubmitted(true);
    setResults(suggestions);
    if (clearSuggestions) setSuggestions([]);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === "Enter") submit(true);
  };
  const choose = (movie: ServerRecord) => {
    // The page's state outlives the carousel, so without this the suggestions would still be open
    // when the guest comes back.
    setSuggestions([]);
    vod.setCurrentMovie(movie);
  };
  return (
    <section className="legacy-vod-page" aria-labelledby="legacy-vod-keyword-heading">
      <BackButton onClick={() => vod.changeVodPage(1)} />
      <h2 id="legacy-vod-keyword-heading" className="title">
        Search movies by Keyword
      </h2>
      <div className="legacy-vod-search listen-search-box">
        <button type="button" className="legacy-vod-search-icon" aria-label="Search" onClick={() => submit(false)}>
          <SearchIcon />
        </button>
        <input
          type="search"
          aria-label="Movie title"
          onChange={(event) => {
            const typed = event.target.value.toLowerCase().trim();
            setTerm(typed);
            // Matches against `typed`, as `term` keeps its old value until the next render.
            setSuggestions(keywordMatches(vod.channelList, typed));
            // Editing takes the term out of the heading, but the tiles of the last search stay
            // until the next submit.
            setSubmitted(false);
          }}
          onKeyDown={onKeyDown}
        />
      </div>
      <ul className="legacy-vod-suggestions">
        {suggestions.map((movie, index) => (
          <li key={`${text(movie.videoId)}-${index}`}>
            <button type="button" onClick={() => choose(movie)}>
              <b>{text(movie.videoTitle)}</b>
            </button>
          </li>
        ))}
      </ul>
      <section className="legacy-vod-results" aria-labelledby="legacy-vod-search-results">
        <h3 id="legacy-vod-search-results" className="title">
          {submitted ? `Search Results for:  ${term}` : "Search Results for:"}
        </h3>
        {results.length === 0 ? (
          <p>No Match found</p>
        ) : (
          <MovieTiles movies={results.slice(0, RESULT_TILES)} onOpen={(position) => results[position] && choose(results[position])} picturesOnFail={false} />
        )}
      </section>
    </section>
  );
}

/**
 * Stores the language's name together with its position counted from 1, since the genre filter
 * goes by that position. German, third in a list, is stored as 3 and matches movies that carry the
 * text "3".
 */
function LegacyVodLanguageList({ vod }: { vod: Vod }) {
  const [failed, onFailed] = useFailedPictures();
  useEffect(() => applyMusicSearchColors(vod.menuColor), [vod.menuColor]);
  return (
    <section className="legacy-vod-page" aria-labelledby="legacy-vod-languages-heading">
      <BackButton onClick={() => vod.changeVodPage(1)} />
      <h2 id="legacy-vod-languages-heading" className="title">
        Search movies by Language
      </h2>
      <div className="legacy-vod-tiles">
        {vod.languages.map((language, position) => (
          <VodTile
            key={`${text(language.id)}-${position}`}
            id={text(language.id)}
            label={text(language.name)}
            picture={language.imageUrl}
            failed={failed}
            onFailed={onFailed}
            replacement={<SpeechBubblesIcon />}
            onClick={() => vod.changeLangPage(language.name, position + 1, true)}
          />
        ))}
      </div>
    </section>
  );
}

function LegacyVodLanguagePage({ vod }: { vod: Vod }) {
  const current = vod.vod.lang.currentLang;
  // A stored name that is not among the languages counts as no choice, so the list is shown and
  // not an empty genre page.
  const chosen = vod.languages.some((language) => language.name !== undefined && language.name === current);
  return chosen ? <LegacyVodGenrePage vod={vod} /> : <LegacyVodLanguageList vod={vod} />;
}

/** A device with a session but no known guest asks the guest to log in, as the retired screens do. */
export function vodNeedsGuestLogin(guest: ServerRecord | null, widgetType: unknown): boolean {
  if (readStored("HalvoraSessionToken") === undefined) return false;
  // Both the location and the token are needed; a guest record with just one of them still counts
  // as unknown.
  if (guest?.locationId && guest.guestToken) return false;
  const room = readLocal("room");
  // A `room` of null counts only when the current widget has a non-empty type. The text "null"
  // counts whatever the widget is.
  return (typeof widgetType === "string" && widgetType !== "" && room === null) || room === "null";
}

/** The video library: the page its state names, reopened where the guest left it. */
export function LegacyVodScreen() {
  const dispatch = useAppDispatch();
  const vod = useVod();
  const guest = useAppSelector(selectGuestDetails);
  const widget = useAppSelector(selectCurrentWidget);
  useEffect(() => {
    applyFullHeightLayout();
    // Not awaited: the page is drawn at once with empty lists and fills in when the library
    // reaches the store.
    void dispatch(VODData(VIDEO_LIBRARY_PATH));
    if (vodNeedsGuestLogin(guest, widget.widgetType)) dispatch(setDeviceLoginPage(true));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per visit
  }, []);
  // Page 3 is the keyword search. Page 1, an undefined page and a category without its own page
  // all fall through to the menu.
  const page = vod.vod.pageNumber;
  let body;
  if (page === "Genre") body = <LegacyVodGenrePage vod={vod} />;
  else if (page === 3) body = <LegacyVodKeywordSearch vod={vod} />;
  else if (page === "Language") body = <LegacyVodLanguagePage vod={vod} />;
  else body = <LegacyVodSearchMenu vod={vod} />;
  return (
    <div id="legacy-movies" className="legacy-vod">
      {body}
    </div>
  );
}

