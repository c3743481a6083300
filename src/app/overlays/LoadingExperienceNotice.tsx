import "../../UI/overlays.css";
import { LoaderRing } from "../../UI/icons";

export const LOADING_EXPERIENCE_HEADING = "Loading Experience ...";

/** The box of a slow start; it goes when the start-up answers are in. */
export function LoadingExperienceNotice({ notificationMessage }: { notificationMessage: string | null }) {
  return (
    <div className="loading-experience-notice" role="status">
      <div>
        <h4>{LOADING_EXPERIENCE_HEADING}</h4>
        <p>{notificationMessage ?? ""}</p>
      </div>
      <LoaderRing />
    </div>
  );
}
