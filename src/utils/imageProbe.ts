import { crashReport } from "../native/log";

/** The part of an image element the probe uses. */
export interface ProbeImage {
  src: string;
  readonly complete: boolean;
  readonly naturalWidth: number;
  onload: ((this: GlobalEventHandlers, event: Event) => unknown) | null;
  onerror: OnErrorEventHandler;
}

/**
 * Tells whether an image loads. Only an image that decoded (a natural width above 0) counts: a
 * broken image also reads as complete. No time limit of its own; the caller sets one.
 */
export function checkImageLoads<C>(
  source: string,
  context: C,
  callback: (loaded: boolean, context: C) => void,
  createImage: () => ProbeImage = () => new Image(),
): void {
  const image = createImage();
  let settled = false;
  const settle = (loaded: boolean): void => {
    if (settled) return;
    settled = true;
    image.onload = null;
    image.onerror = null;
    if (!loaded) crashReport.nonFatal("Image OnError called for mobile tv");
    callback(loaded, context);
  };
  image.onload = () => settle(image.naturalWidth > 0);
  image.onerror = () => settle(false);
  image.src = source;
  if (image.complete) settle(image.naturalWidth > 0);
}
