import { useState, type ReactNode } from "react";
import { webAddress } from "../../utils/webAddress";

/** The pictures of a screen that failed to load, by entry id; the screen keeps them while it lives. */
export function useFailedPictures(): [ReadonlySet<string>, (id: string) => void] {
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  return [failed, (id) => setFailed((previous) => (previous.has(id) ? previous : new Set(previous).add(id)))];
}

export interface VodTileProps {
  id: string;
  label: string;
  picture: unknown;
  failed: ReadonlySet<string>;
  onFailed(id: string): void;
  /** Shown in place of a missing or failed picture. */
  replacement?: ReactNode;
  onClick(): void;
  className?: string;
}

/** A tile with its picture as background; a hidden probe of the same address tells when it fails. */
export function VodTile({ id, label, picture, failed, onFailed, replacement, onClick, className = "" }: VodTileProps) {
  const address = failed.has(id) ? undefined : webAddress(picture);
  return (
    <button type="button" className={`legacy-vod-tile ${className}`} style={address ? { backgroundImage: `url("${address}")` } : undefined} onClick={onClick}>
      {address && <img className="legacy-probe" src={address} alt="" hidden onError={() => onFailed(id)} />}
      {!address && replacement}
      <span className="legacy-vod-label">{label}</span>
    </button>
  );
}

export function VideoCameraIcon() {
  return (
    <svg className="legacy-vod-icon" viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
      <rect x="2" y="6" width="13" height="12" rx="2" fill="currentColor" />
      <path d="M15 10l7-4v12l-7-4z" fill="currentColor" />
    </svg>
  );
}

export function SpeechBubblesIcon() {
  return (
    <svg className="legacy-vod-icon" viewBox="0 0 24 24" width="40" height="40" aria-hidden="true" focusable="false">
      <path d="M3 4h12a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8l-4 3v-3H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" fill="currentColor" />
      <path d="M19 8h2a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1v3l-4-3h-4a2 2 0 0 1-2-2" fill="none" stroke="currentColor" strokeWidth="1.5" />
    </svg>
  );
}

export function SearchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
      <circle cx="10" cy="10" r="6" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M15 15l6 6" stroke="currentColor" strokeWidth="2" />
    </svg>
  );
}
