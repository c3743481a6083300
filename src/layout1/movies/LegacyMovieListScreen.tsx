/*
 * Shows the hotel's videos as tiles and hands the chosen clip to the video player. On opening, the
 * screen posts for the list with the stored session token; the answer goes into the movies state,
 * and the selector passes it to `LegacyMovieList`. That component touches neither store nor
 * network: it turns a tapped record into an address and reports through `play` or `alert`.
 */
import { useEffect } from "react";
import { readStored } from "../../config/storedKeys";
import { selectMenuColor, selectStringConst } from "../../store/home/homeState";
import { useAppDispatch, useAppSelector } from "../../store/hooks";
import type { ServerRecord } from "../../store/values";
import fallbackPoster from "../images/poster.svg";
import { TitleSearchBox } from "../music/TitleSearchBox";
import { DEMO_MOVIES } from "../retiredConstants";
import { applyListenColors } from "../retiredColors";
import { retiredText } from "../retiredTexts";
import { selectMovies, setVideoPlayer } from "../state/moviesState";
import { clipAddress, posterAddress } from "./movieAddresses";
import { fetchMovieList, VIDEO_LIST_PATH } from "./movieCalls";
import "./movies.css";

export const MSG_VIDEO_NOT_AVAILABLE = "video is not available";

/**
 * Turns any value that is not text into "", so the `||` chain for a tile's name moves on to the
 * next candidate.
 */
const text = (value: unknown): string => (typeof value === "string" ? value : "");

export interface LegacyMovieListProps {
  /**
   * Server records with unchecked fields, so each field is read through `text` or an address
   * function.
   */
  videos: readonly ServerRecord[];
  heading: string;
  notFound: string;
  /**
   * Receives an address already resolved by `clipAddress`, not the record's raw `videoUrl`.
   */
  play(address: string): void;
  alert(message: string): void;
}

/** The hotel's videos as a wall of posters; a tap plays the clip. */
export function LegacyMovieList({ videos, heading, notFound, play, alert }: LegacyMovieListProps) {
  return (
    <div id="legacy-movies" className="legacy-movies">
      <TitleSearchBox list={DEMO_MOVIES} />
      <section className="legacy-video-panel" aria-labelledby="legacy-videos-heading">
        <h2 id="legacy-videos-heading" className="title">
          {heading}
        </h2>
        {videos.length === 0 ? (
          <p className="activity-item-name">{notFound}</p>
        ) : (
          <ul className="legacy-video-wall">
            {videos.map((video, index) => {
              // The button holds only a hidden icon, so this name is its whole accessible label. A
              // third video without either title becomes "Video 3".
              const name = text(video.title) || text(video.videoTitle) || `Video ${index + 1}`;
              return (
                <li key={index}>
                  <button
                    type="button"
                    className="legacy-video-tile"
                    aria-label={`Play ${name}`}
                    style={{ backgroundImage: `url("${posterAddress(video.imageUrl) ?? fallbackPoster}")` }}
                    onClick={() => {
                      // A missing or empty `videoUrl` resolves to the demo clip. The message
                      // appears for text in no accepted form, such as "clips/a.mp4".
                      const address = clipAddress(video.videoUrl);
                      if (address) play(address);
                      else alert(MSG_VIDEO_NOT_AVAILABLE);
                    }}
                  >
                    <span className="legacy-play-icon" aria-hidden="true">
                      ▶
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </section>
    </div>
  );
}

/** The movie list screen: it asks for the videos when a session token is stored. */
export function LegacyMovieListScreen() {
  const dispatch = useAppDispatch();
  const menuColor = useAppSelector(selectMenuColor);
  const stringConst = useAppSelector(selectStringConst);
  useEffect(() => {
    applyListenColors(menuColor);
    const token = readStored("HalvoraSessionToken");
    // The promise can be dropped because the thunk catches and logs its own failures.
    if (token) void dispatch(fetchMovieList(VIDEO_LIST_PATH, token));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen opens
  }, []);
  // A selector hook runs inside this element, so no early return may be placed above it.
  return (
    <LegacyMovieList
      videos={useAppSelector(selectMovies).videoList}
      heading={retiredText(stringConst, "movieList")}
      notFound={retiredText(stringConst, "VideoNotFound")}
      play={(address) => dispatch(setVideoPlayer(true, address))}
      alert={(message) => window.alert(message)}
    />
  );
}

