import type { ServerRecord } from "../../store/values";

/* The video library's rules, apart from its screens. */

const listOf = (value: unknown): readonly unknown[] => (Array.isArray(value) ? value : []);
const isRecord = (value: unknown): value is ServerRecord => typeof value === "object" && value !== null && !Array.isArray(value);
export const recordsOf = (value: unknown): readonly ServerRecord[] => listOf(value).filter(isRecord);
const normalised = (value: unknown): string => (typeof value === "string" ? value.toLowerCase().trim() : "");

/**
 * The movies of a genre, in library order; with a language chosen, only those whose `language`
 * list holds the text of the language's position (counted from 1).
 */
export function genreMovies(channelList: readonly ServerRecord[], genreId: unknown, currentLang: unknown, currentLangIndex: unknown): ServerRecord[] {
  return channelList.filter((movie) => {
    if (!listOf(movie.category).includes(genreId)) return false;
    if (currentLang === null || currentLang === undefined || currentLang === "") return true;
    return listOf(movie.language).includes(String(currentLangIndex));
  });
}

/** The movies whose title holds the term; none for a term shorter than three characters. */
export function keywordMatches(channelList: readonly ServerRecord[], typed: string): ServerRecord[] {
  const term = normalised(typed);
  if (term.length < 3) return [];
  return channelList.filter((movie) => normalised(movie.videoTitle).includes(term));
}

/** The play control's text: the price of a paid movie, else "Play Movie". */
export function playLabel(videoPrice: unknown): string {
  const price = typeof videoPrice === "number" ? String(videoPrice) : typeof videoPrice === "string" ? videoPrice : "";
  return price !== "" && price !== "0" ? `Buy ${price} $` : "Play Movie";
}

/** The names of the entries of an order whose `id` the movie's list holds, in the order's order. */
export function namesIn(order: readonly ServerRecord[], ids: unknown, separator: string): string {
  const held = listOf(ids);
  return order
    .filter((entry) => held.includes(entry.id))
    .map((entry) => String(entry.name ?? ""))
    .join(separator);
}

/** The carousel's three slots. */
export type MovieSlot = "previousMovie" | "currentMovie" | "nextMovie";

/** Which slot holds the current movie for each value of current-card. */
const CURRENT_SLOT: readonly MovieSlot[] = ["previousMovie", "currentMovie", "nextMovie"];

/** The roles of the three cards (A: `previousMovie`, B: `nextMovie`, C: `currentMovie`) for a current-card value. */
export function carouselRoles(currentCard: number): { previous: MovieSlot; current: MovieSlot; next: MovieSlot } {
  if (currentCard === 2) return { previous: "currentMovie", current: "nextMovie", next: "previousMovie" };
  if (currentCard === 0) return { previous: "nextMovie", current: "previousMovie", next: "currentMovie" };
  return { previous: "previousMovie", current: "currentMovie", next: "nextMovie" };
}

export const currentSlot = (currentCard: number): MovieSlot => CURRENT_SLOT[currentCard] ?? "currentMovie";

export type Slots = Readonly<Record<MovieSlot, ServerRecord | "" | null>>;

/** Where a movie stands in the swipe list, by its id when it has one; −1 when it is not there. */
export function positionIn(movieList: readonly ServerRecord[], movie: ServerRecord | "" | null): number {
  if (!isRecord(movie)) return -1;
  const index = movieList.indexOf(movie);
  if (index >= 0 || movie.videoId === undefined) return index;
  return movieList.findIndex((entry) => entry.videoId === movie.videoId);
}

/** The current-card value after a swipe, or none when the swipe is not allowed. */
export function swipe(direction: "left" | "right", currentCard: number, slots: Slots, movieList: readonly ServerRecord[]): number | undefined {
  const position = positionIn(movieList, slots[currentSlot(currentCard)]);
  if (direction === "left") return movieList.length >= position + 2 ? (currentCard + 1) % 3 : undefined;
  return position >= 1 ? (currentCard === 0 ? 2 : currentCard - 1) : undefined;
}

/** The slot to refill after a swipe, and its movie: the one after (left) or before (right) the new current one. */
export function refill(direction: "left" | "right", currentCard: number, slots: Slots, movieList: readonly ServerRecord[]): { slot: MovieSlot; movie: ServerRecord | null } {
  const position = positionIn(movieList, slots[currentSlot(currentCard)]);
  const roles = carouselRoles(currentCard);
  const slot = direction === "left" ? roles.next : roles.previous;
  const neighbour = direction === "left" ? movieList[position + 1] : position >= 1 ? movieList[position - 1] : undefined;
  return { slot, movie: neighbour ?? null };
}
