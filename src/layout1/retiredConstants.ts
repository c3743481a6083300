import activityImage from "./images/activity.svg";
import posterImage from "./images/poster.svg";

/** Where each home widget stands in the retired home's two-by-two grid. */
export const HOME_WIDGET_POSITIONS = [
  { widgetName: "userInfo", position: "1" },
  { widgetName: "userActivity", position: "2" },
  { widgetName: "promo", position: "3" },
  { widgetName: "userShortcut", position: "4" },
] as const;

export type HomeWidgetName = (typeof HOME_WIDGET_POSITIONS)[number]["widgetName"];

/** Stands in for an empty activity list. */
export const DEFAULT_ACTIVITY = [
  {
    time: "13:00",
    name: "NO ACTIVITY",
    rating: 1,
    image: activityImage,
    url: "",
    description: "We don't have any activity for you right now. We will add it soon.",
  },
] as const;

/** The titles the movie list's search box searches. */
export const DEMO_MOVIES: readonly { readonly title: string; readonly image: string }[] = [
  "The Harbour Lights",
  "Midnight Express Lane",
  "A Garden in Winter",
  "Northern Skies",
  "The Last Concierge",
  "Summer on the Terrace",
  "Deep Blue Reef",
  "City of Lanterns",
].map((title) => ({ title, image: posterImage }));

/** The clip a video without an address of its own plays, in the hotel server's video folder. */
export const DEMO_CLIP_PATH = "/../cmsData/videos/demo-clip.mp4";
