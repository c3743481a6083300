import type { ServerRecord } from "../../store/values";
import { hotelFileAddress } from "../../utils/webAddress";

export type SlideDirection = "left" | "right" | "";

export interface LegacyActivityCardProps {
  activity: ServerRecord;
  imgBaseUrl: string;
  classes: string;
  /** Stacking order: higher lies on top. */
  index: number;
  ani: SlideDirection;
  id?: string;
}

const text = (value: unknown): string => (typeof value === "string" ? value : "");

/** The activity's picture on the hotel server; none without `imageUrl`. */
export function activityImage(activity: ServerRecord, imgBaseUrl: string): string | undefined {
  const imageUrl = text(activity.imageUrl);
  return imageUrl ? hotelFileAddress(`${imgBaseUrl}${imageUrl}`) : undefined;
}

/** One card of the stack; it slides 415 px aside while `ani` names a direction. */
export function LegacyActivityCard({ activity, imgBaseUrl, classes, index, ani, id }: LegacyActivityCardProps) {
  const image = activityImage(activity, imgBaseUrl);
  const shift = ani === "left" ? -415 : ani === "right" ? 415 : 0;
  return (
    <article
      id={id}
      className={`activity-option-items ${classes}${ani ? " sliding" : ""}`}
      style={{ zIndex: index, transform: `translateX(${shift}px)` }}
      aria-hidden={index < 2 ? true : undefined}
    >
      {image && <img className="legacy-activity-image" src={image} alt="" />}
      <h3 className="legacy-activity-name">{text(activity.name)}</h3>
      <p className="option-item-desc">{text(activity.description)}</p>
    </article>
  );
}
