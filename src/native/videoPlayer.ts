import { shellObject } from "./shellContract";

/** The shell's native video-stream player. */
export interface VideoPlayerService {
  /**
   * Plays `url`; the player reports its events ("onError", "onStopVlc", "onDestroyVlc") and a
   * failure to start. Throws at once when there is no player to ask.
   */
  play(url: string, onEvent: (event: string) => void, onError: (error: unknown) => void): void;
}

interface VlcPlugin {
  play?: (url: string, onEvent: (event: unknown) => void, onError: (error: unknown) => void) => void;
}

declare global {
  interface Window {
    VideoPlayerVLC?: VlcPlugin;
  }
}

export function createBrowserVideoPlayer(win: Window = window): VideoPlayerService {
  return {
    play(url, onEvent, onError) {
      const plugin = shellObject(win, "VideoPlayerVLC");
      if (typeof plugin?.play !== "function") throw new Error("No video player");
      plugin.play(url, (event) => onEvent(String(event)), onError);
    },
  };
}
