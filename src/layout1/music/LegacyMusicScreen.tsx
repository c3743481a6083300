/*
 * Shows hotel music in two views chosen by the store: a grid of genres while no playlist record is
 * set, and that genre's songs once one is. The screen requests the genres when it mounts; choosing
 * a tile stores the genre, which swaps the view, and Back stores null, which swaps it again. The
 * playlist view requests its songs itself and keeps the current song and the playing flag in local
 * state, so both are lost when it unmounts. Sound follows from rendering: an audio element exists
 * while a song is playing and has an address, and removing it is how playback stops.
 */
import { useEffect, useRef, useState } from "react";
import { selectMenuColor } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { MenuColor } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";
import { webAddress } from "../../utils/webAddress";
import defaultCover from "../images/music-cover.svg";
import defaultThumb from "../images/music-thumb.svg";
import { applyListNavColors } from "../retiredColors";
import { selectMusic, setCurrentPlaylist } from "../state/musicState";
import { fetchMusicGenres, fetchSong, songListPath } from "./musicCalls";
import "./music.css";

/**
 * Numbers become text because ids may arrive as either, so 9 and "9" give the same result.
 * Anything else, such as null or a missing field, becomes "", which the callers treat as absent.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

/** A file under a base address of the music reply; only a web address or a hotel-server file. */
const mediaAddress = (base: string, name: unknown): string | undefined => (text(name) ? webAddress(`${base}${text(name)}`) : undefined);

export interface LegacyMusicGenreGridProps {
  genres: readonly ServerRecord[];
  /**
   * File names are appended with no separator, so the base has to end in its own slash:
   * "/media/covers/" and "jazz.svg" give "/media/covers/jazz.svg".
   */
  imageBaseUrl: string;
  setCurrentPlaylist(genre: ServerRecord): void;
}

/** The genres as tiles; a genre whose picture fails shows the built-in cover. */
export function LegacyMusicGenreGrid({ genres, imageBaseUrl, setCurrentPlaylist: choose }: LegacyMusicGenreGridProps) {
  // Holds the text ids of genres whose picture failed to load. Each failure copies the set, since
  // React skips the new render when state keeps the same reference.
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  return (
    <section className="legacy-music-genres" aria-labelledby="legacy-music-heading">
      <h2 id="legacy-music-heading">Music</h2>
      <ul className="legacy-genre-grid">
        {genres.map((genre, index) => {
          const id = text(genre.id);
          // Undefined covers a failed picture, a missing file name and a refused address alike. In
          // each case the built-in cover is shown with no error handler, so a failure of that
          // cover cannot set state again.
          const picture = failed.has(id) ? undefined : mediaAddress(imageBaseUrl, genre.genreImage);
          return (
            <li key={`${id}-${index}`}>
              <button type="button" className="legacy-genre-tile" onClick={() => choose(genre)}>
                <img
                  src={picture ?? defaultCover}
                  alt=""
                  onError={picture ? () => setFailed((previous) => new Set(previous).add(id)) : undefined}
                />
                <span className="title">{text(genre.genreName)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}

export interface LegacyPlaylistScreenProps {
  musicList: readonly ServerRecord[];
  currentPlaylist: ServerRecord;
  imageBaseUrl: string;
  songBaseUrl: string;
  menuColor: MenuColor;
  setCurrentPlaylist(genre: null): void;
  /**
   * `done` receives the first song, or undefined when the list is empty; in that case no song
   * becomes current and the player stays hidden.
   */
  fetchSong(path: string, done: (first: ServerRecord | undefined) => void): void;
}

const NEXT_SONG_PAUSE_MS = 200;

/** Where the current song stands in the list, found by title (the last of equal titles). */
const positionOf = (songs: readonly ServerRecord[], song: ServerRecord | undefined): number =>
  song ? songs.findLastIndex((entry) => entry.title === song.title) : -1;

function SongThumb({ address, large }: { address: string | undefined; large?: boolean }) {
  // Once set, the flag puts the built-in thumb in place of the address and stays set for as long
  // as this element is mounted.
  const [failed, setFailed] = useState(false);
  const size = large ? 160 : 48;
  return <img src={address && !failed ? address : defaultThumb} alt="" width={size} height={size} onError={address ? () => setFailed(true) : undefined} />;
}

/** The songs of a genre, played one at a time in the page's audio element with previous and next. */
export function LegacyPlaylistScreen({ musicList, currentPlaylist, imageBaseUrl, songBaseUrl, menuColor, setCurrentPlaylist: back, fetchSong: loadSongs }: LegacyPlaylistScreenProps) {
  // Holds the song record itself rather than an index. The rows find it by identity, while
  // previous and next find it by title.
  const [current, setCurrent] = useState<ServerRecord | undefined>(undefined);
  const [playing, setPlaying] = useState(false);
  // The timer of the delayed start lives in a ref so that it can be replaced or cancelled without
  // a render.
  const pause = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    applyListNavColors(menuColor);
    // An id of 0 is still asked for; undefined, null and "" are the values that count as no id.
    // The first song becomes current without starting to play.
    if (currentPlaylist.id !== undefined && currentPlaylist.id !== null && currentPlaylist.id !== "") {
      loadSongs(songListPath(currentPlaylist.id), (first) => setCurrent(first));
    }
    // Leaving during the pause cancels the pending start, so the timer does not set state on a
    // removed view.
    return () => clearTimeout(pause.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the songs are asked for once per visit
  }, []);

  // The flag is flipped whichever song was clicked. With song A playing, a click on song B makes B
  // current and stops the sound; a second click on B starts it.
  const setPlay = (song: ServerRecord) => {
    setCurrent(song);
    setPlaying((was) => !was);
  };
  const step = (by: 1 | -1) => {
    // An empty list would make the remainder below NaN, so there is nothing to step to.
    if (musicList.length === 0) return;
    // Stopping first removes the audio element, so the next start builds a new one even when the
    // list has one song and the step lands on it again.
    setPlaying(false);
    const position = positionOf(musicList, current);
    // Adding the length keeps the remainder from going negative. With three songs, previous from 0
    // gives (0 - 1 + 3) % 3 = 2, and next from 2 gives (2 + 1 + 3) % 3 = 0. A current song that is
    // not in the list leads to the first one in either direction.
    const target = position < 0 ? 0 : (position + by + musicList.length) % musicList.length;
    setCurrent(musicList[target]);
    // Quick presses restart the pause, so a single start follows the last press.
    clearTimeout(pause.current);
    pause.current = setTimeout(() => setPlaying(true), NEXT_SONG_PAUSE_MS);
  };
  const source = current ? mediaAddress(songBaseUrl, current.songFileName) : undefined;

  return (
    <section className="legacy-playlist" aria-labelledby="legacy-songs-heading">
      <button type="button" className="search-back" onClick={() => back(null)}>
        Back
      </button>
      <div id="loadList">
        <h2 id="legacy-songs-heading">Songs</h2>
        <ul className="legacy-song-list">
          {musicList.map((song, index) => {
            // Identity keeps two songs with equal titles from both being marked as current.
            const isCurrent = current !== undefined && song === current;
            const mark = isCurrent && playing ? "Pause" : "Play";
            return (
              <li key={`${text(song.id)}-${index}`}>
                <button type="button" className={`legacy-song${isCurrent ? " current" : ""}`} aria-pressed={isCurrent && playing} onClick={() => setPlay(song)}>
                  <SongThumb address={mediaAddress(imageBaseUrl, song.imgName)} />
                  <span className="legacy-song-text">
                    <span className="title">{text(song.title)}</span>
                    <span className="legacy-artist">{text(song.artist)}</span>
                  </span>
                  {isCurrent && <span className="legacy-play-mark">{mark}</span>}
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      {current && (
        <div className="legacy-player" aria-label="Player" role="group">
          <button type="button" className="legacy-player-thumb" aria-label={playing ? "Pause" : "Play"} onClick={() => setPlaying((was) => !was)}>
            <SongThumb address={mediaAddress(imageBaseUrl, current.imgName)} large />
          </button>
          <p className="title">{text(current.title)}</p>
          <p className="legacy-artist">{text(current.artist)}</p>
          <div className="legacy-player-controls">
            <button type="button" onClick={() => step(-1)}>
              Previous
            </button>
            <button type="button" onClick={() => step(1)}>
              Next
            </button>
          </div>
          {playing && source && (
            // A new element for each song and each play: the source changes by making it again.
            <audio key={source} className="legacy-audio" autoPlay onEnded={() => setPlaying(false)} onError={() => setPlaying(false)}>
              <source src={source} type="audio/mpeg" />
            </audio>
          )}
        </div>
      )}
    </section>
  );
}

/** The music screen: the genre grid, or the chosen genre's songs. */
export function LegacyMusicScreen() {
  const dispatch = useAppDispatch();
  const music = useAppSelector(selectMusic);
  const menuColor = useAppSelector(selectMenuColor);
  // `void` makes the effect return undefined; React would take any other returned value for a
  // cleanup function.
  useEffect(() => void dispatch(fetchMusicGenres()), [dispatch]);
  const genres = music.musicGenres;
  const imageBaseUrl = text(genres.imageBaseUrl);
  const playlist = music.currentPlaylist;
  if (isRecord(playlist)) {
    // The key ties the view to the genre id: another id mounts a new view, which is what makes its
    // run-once effect ask for the new songs.
    return (
      <LegacyPlaylistScreen
        key={text(playlist.id)}
        musicList={music.musicList}
        currentPlaylist={playlist}
        imageBaseUrl={imageBaseUrl}
        songBaseUrl={text(genres.songBaseUrl)}
        menuColor={menuColor}
        setCurrentPlaylist={() => dispatch(setCurrentPlaylist(null))}
        fetchSong={(path, done) => void dispatch(fetchSong(path, done))}
      />
    );
  }
  // The reply is stored as it came, so a `genres` field that is not an array gives an empty grid,
  // and entries that are not records are dropped.
  return (
    <LegacyMusicGenreGrid
      genres={Array.isArray(genres.genres) ? genres.genres.filter(isRecord) : []}
      imageBaseUrl={imageBaseUrl}
      setCurrentPlaylist={(genre) => dispatch(setCurrentPlaylist(genre))}
    />
  );
}

