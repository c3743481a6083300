import { useId, useState } from "react";

export interface TitledEntry {
  readonly title?: unknown;
}

const normalised = (value: unknown): string => (typeof value === "string" ? value.toLowerCase().trim() : "");

/** The titles that hold the typed text, in list order; none for fewer than three characters. */
export function matchingTitles(list: readonly TitledEntry[], typed: string): string[] {
  const term = normalised(typed);
  if (term.length < 3) return [];
  return list.filter((entry) => normalised(entry.title).includes(term)).map((entry) => String(entry.title));
}

/** A search field over a list of titles; the matching titles show under it. */
export function TitleSearchBox({ list = [] }: { list?: readonly TitledEntry[] }) {
  const [matches, setMatches] = useState<string[]>([]);
  const fieldId = useId();
  return (
    <div className="listen-search-box">
      <label htmlFor={fieldId} className="legacy-visually-hidden">
        Search titles
      </label>
      <input id={fieldId} type="search" name="listenSearch" placeholder="Search" onChange={(event) => setMatches(matchingTitles(list, event.target.value))} />
      <ul className="legacy-title-matches" aria-live="polite">
        {matches.map((title, index) => (
          <li key={`${title}-${index}`} className="title">
            {title}
          </li>
        ))}
      </ul>
    </div>
  );
}
