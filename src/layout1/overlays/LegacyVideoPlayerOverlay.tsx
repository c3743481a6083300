import { useAppDispatch, useAppSelector } from "../../store/hooks";
import { webAddress } from "../../utils/webAddress";
import { selectMovies, setVideoPlayer } from "../state/moviesState";
import { RetiredOverlay } from "./RetiredOverlay";

export interface LegacyVideoPlayerOverlayProps {
  /** The clip's address; only a web address or a file of the hotel server plays. */
  videoPath: string | false | null;
  close(): void;
}

/** Plays a clip of the movie list at once, with the player's own controls. */
export function LegacyVideoPlayerOverlay({ videoPath, close }: LegacyVideoPlayerOverlayProps) {
  const source = webAddress(videoPath);
  return (
    <RetiredOverlay className="legacy-video-player" label="Video player" onClose={close}>
      {source && (
        <video controls autoPlay playsInline>
          <source src={source} type="video/mp4" />
        </video>
      )}
    </RetiredOverlay>
  );
}

export function LegacyVideoPlayerOverlayContainer() {
  const dispatch = useAppDispatch();
  return <LegacyVideoPlayerOverlay videoPath={useAppSelector(selectMovies).videoPath} close={() => dispatch(setVideoPlayer(false, null))} />;
}
