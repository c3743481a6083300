import { useEffect, useRef } from "react";
import { native } from "../../native/services";
import type { ZoomHandle, ZoomOptions, ZoomState } from "../../native/zoom";

/** Content may overflow its box; panning only while zoomed in; the wheel zooms too. */
export const GALLERY_ZOOM: ZoomOptions = { minScale: 0.999, maxScale: 6, panOnlyWhenZoomed: true, wheelZoom: true };

export interface ZoomablePictureProps {
  src: string;
  /** Hands over the picture's zoom handler once attached, and undefined when it goes. */
  onHandle(handle: ZoomHandle | undefined): void;
  onZoom(state: ZoomState): void;
}

/** A picture with its own pinch-and-pan zoom, attached as soon as the picture is on the page. */
export function ZoomablePicture({ src, onHandle, onZoom }: ZoomablePictureProps) {
  const picture = useRef<HTMLImageElement>(null);
  const callbacks = useRef({ onHandle, onZoom });
  useEffect(() => {
    callbacks.current = { onHandle, onZoom };
  });
  useEffect(() => {
    const element = picture.current;
    if (!element) return undefined;
    const handle = native().zoom.attach(element, GALLERY_ZOOM, (state) => callbacks.current.onZoom(state));
    callbacks.current.onHandle(handle);
    return () => {
      handle.detach();
      callbacks.current.onHandle(undefined);
    };
  }, []);
  return (
    <div className="zoom-box">
      <img ref={picture} className="gallery-picture" src={src} alt="" draggable={false} />
    </div>
  );
}
