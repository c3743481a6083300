/*
 * Shows a movie with its two neighbours as three cards, where moving changes the cards' roles
 * before any data moves. A swipe or a step button asks `swipe` for the next card number, and
 * `carouselRoles` turns that number into the role of each slot. After a delay `refill` names the
 * slot that went to the far side and the movie for it, which goes to the parent through `setSlot`.
 * The parent owns the slots and the movie list; the card number, the touch positions and the
 * pending timers live here.
 */
import { useEffect, useRef, useState, type TouchEvent } from "react";
import { MSG_NOT_IN_ROOM } from "../../config/constants";
import type { MenuColor } from "../../store/serverRecords";
import type { ServerRecord } from "../../store/values";
import { webAddress } from "../../utils/webAddress";
import fallbackMovie from "../images/movie.svg";
import { applyMovieColors } from "../retiredColors";
import { carouselRoles, namesIn, playLabel, refill, swipe, type MovieSlot, type Slots } from "./vodRules";

/**
 * Anything but a string or a number becomes "", so a missing field renders as empty text and not
 * as "undefined".
 */
const text = (value: unknown): string => (typeof value === "string" ? value : typeof value === "number" ? String(value) : "");
const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);

export interface LegacyMovieInfoCardProps {
  /**
   * A record gives a card; "" and null both render nothing.
   */
  movie: ServerRecord | "" | null;
  role: "previous" | "current" | "next";
  languages: readonly ServerRecord[];
  genres: readonly ServerRecord[];
  guestInRoom: boolean;
  setVideoPlayer(status: boolean, path: string): void;
  popupOpenClose(status: boolean, message: string | null): void;
}

function Stars() {
  return (
    <span className="legacy-stars" role="img" aria-label="Rated 4 out of 5">
      ★★★★☆
    </span>
  );
}

/** One movie of the carousel: its title, preview and play controls, cover and details. */
export function LegacyMovieInfoCard({ movie, role, languages, genres, guestInRoom, setVideoPlayer, popupOpenClose }: LegacyMovieInfoCardProps) {
  // The hook stands before the early return because React needs the same hooks in the same order
  // on each render, with or without a movie.
  const [coverFailed, setCoverFailed] = useState(false);
  if (!isRecord(movie)) return null;
  // The preview button depends on the list having an entry, while the address comes from the first
  // entry alone; when that gives no text, the player is opened with "".
  const teaser = Array.isArray(movie.teasers) && isRecord(movie.teasers[0]) ? movie.teasers[0].teaserUrl : undefined;
  // After a load error the cover is dropped and the fallback picture shows. The image then has no
  // error handler, so a fallback that fails too cannot set off another round.
  const cover = coverFailed ? undefined : webAddress(movie.promoImageUrl);
  const front = role === "current";
  // Cards beside the front one stay in the page but are inert and hidden from assistive
  // technology, so their buttons take no clicks or focus.
  return (
    <article className={`movie-item-box legacy-movie-card legacy-card-${role}`} aria-hidden={front ? undefined : true} inert={!front}>
      <header className="legacy-movie-heading">
        <h3>{text(movie.videoTitle)}</h3>
        <div className="movie-controls">
          {Array.isArray(movie.teasers) && movie.teasers.length > 0 && (
            <button type="button" className="preview-movie" onClick={() => setVideoPlayer(true, text(teaser))}>
              <span aria-hidden="true">▶ </span>Preview Movie
            </button>
          )}
          <button type="button" className="play-movie" onClick={() => (guestInRoom ? undefined : popupOpenClose(true, MSG_NOT_IN_ROOM))}>
            {playLabel(movie.videoPrice)}
          </button>
        </div>
      </header>
      <img className="legacy-movie-cover" src={cover ?? fallbackMovie} alt="" onError={cover ? () => setCoverFailed(true) : undefined} />
      <p className="legacy-movie-details">
        <span>{text(movie.releaseYear)}</span> <Stars /> <span>{namesIn(languages, movie.language, "/")}</span> <span>{namesIn(genres, movie.category, ",")}</span>
      </p>
      <p className="legacy-movie-description">{text(movie.description)}</p>
    </article>
  );
}

export interface LegacyMovieCarouselProps {
  slots: Slots;
  movieList: readonly ServerRecord[];
  languages: readonly ServerRecord[];
  genres: readonly ServerRecord[];
  guestInRoom: boolean;
  menuColor: MenuColor;
  /**
   * Writing "" to `currentMovie` is how Back closes the carousel; null in a slot means there is no
   * movie on that side.
   */
  setSlot(slot: MovieSlot, movie: ServerRecord | "" | null): void;
  setVideoPlayer(status: boolean, path: string): void;
  popupOpenClose(status: boolean, message: string | null): void;
}

const REFILL_MS = 200;
/**
 * The order is fixed and the slot is the React key, so a move keeps the three elements and changes
 * their role classes, not their place in the page.
 */
const CARDS: readonly MovieSlot[] = ["previousMovie", "nextMovie", "currentMovie"];

/**
 * Three cards, each bound to one slot, whose roles rotate as the guest swipes (or uses the
 * previous and next controls); the card that moved to the far side is refilled 200 ms later.
 */
export function LegacyMovieCarousel(props: LegacyMovieCarouselProps) {
  const { slots, movieList, languages, genres, guestInRoom, menuColor } = props;
  // Card 1 puts the `currentMovie` slot in front, so the carousel opens on the movie that was
  // chosen.
  const [currentCard, setCurrentCard] = useState(1);
  /** The slot bound to the open flag (`currentMovie`) that a refill found no movie for: its card is hidden. */
  const [currentSlotEmpty, setCurrentSlotEmpty] = useState(false);
  // A refill timer outlives the render that started it. It reads the props from here, refreshed
  // after each render, because the slots captured at the time of the move may be out of date when
  // it fires.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  // Kept in a ref, as following the finger needs no render.
  const touch = useRef<{ startX?: number; lastX?: number }>({});
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    applyMovieColors(menuColor);
    // This is the same array that `move` pushes to, so the cleanup also clears timers started
    // after this effect ran and no refill writes to the store once the carousel is gone.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- painted when the carousel opens
  }, []);

  // Left goes to the next movie and right to the previous one. The role change is immediate; the
  // far card's content follows in the timer.
  const move = (direction: "left" | "right") => {
    const next = swipe(direction, currentCard, slots, movieList);
    // With no card to move to, as before the first movie, the front card stays and no refill is
    // queued.
    if (next === undefined) return;
    setCurrentCard(next);
    timers.current.push(
      setTimeout(() => {
        const now = latest.current;
        // `next` is the card number of this move, captured on purpose, while slots and list are
        // the newest ones.
        const { slot, movie } = refill(direction, next, now.slots, now.movieList);
        // The two neighbour slots may be stored as null, which empties their card without closing
        // anything.
        if (slot !== "currentMovie") {
          now.setSlot(slot, movie);
          return;
        }
        // `currentMovie` also keeps the carousel open: emptying it would close the carousel under
        // the movie the guest is looking at, so the far-side card is hidden instead.
        setCurrentSlotEmpty(movie === null);
        // When a movie is found again the flag above is cleared and the slot overwritten, so the
        // hidden card returns. When none is found the slot keeps its old movie, unseen.
        if (movie) now.setSlot(slot, movie);
      }, REFILL_MS),
    );
  };
  const onTouchEnd = () => {
    const { startX, lastX } = touch.current;
    // Touch start sets `startX` alone, so without this reset a plain tap would be measured against
    // the last position of the swipe before it.
    touch.current = {};
    if (!startX || lastX === undefined) return;
    // Positive when the finger went left. From 100 to 160 the distance is -60, which moves right;
    // anything from -14 to 14 counts as a tap and does nothing.
    const distance = startX - lastX;
    if (distance > 14) move("left");
    else if (distance < -14) move("right");
  };
  const firstX = (event: TouchEvent) => event.touches[0]?.clientX;
  const roles = carouselRoles(currentCard);
  const roleOf = (slot: MovieSlot) => (roles.current === slot ? "current" : roles.previous === slot ? "previous" : "next");

  return (
    <section className="legacy-movie-carousel" aria-labelledby="legacy-carousel-heading">
      <h2 id="legacy-carousel-heading" className="legacy-visually-hidden">
        Movies
      </h2>
      <button type="button" className="search-back" onClick={() => props.setSlot("currentMovie", "")}>
        Back
      </button>
      <div
        className="legacy-carousel-cards"
        onTouchStart={(event) => {
          touch.current.startX = firstX(event);
        }}
        onTouchMove={(event) => {
          touch.current.lastX = firstX(event);
        }}
        onTouchEnd={onTouchEnd}
      >
        {CARDS.map((slot) => (
          <LegacyMovieInfoCard
            key={slot}
            movie={slot === "currentMovie" && currentSlotEmpty ? null : slots[slot]}
            role={roleOf(slot)}
            languages={languages}
            genres={genres}
            guestInRoom={guestInRoom}
            setVideoPlayer={props.setVideoPlayer}
            popupOpenClose={props.popupOpenClose}
          />
        ))}
      </div>
      <div className="legacy-carousel-steps">
        <button type="button" onClick={() => move("right")}>
          Previous movie
        </button>
        <button type="button" onClick={() => move("left")}>
          Next movie
        </button>
      </div>
    </section>
  );
}
