/*
 * Looks up a picture gallery in the sample by the id in the request and answers 404 when there is
 * none.
 */
import type { Route } from "../types";
import { failed, record, success, text, type JsonRecord } from "./reply";
import { readFixture } from "./sample";

interface GallerySample {
  galleries: Record<string, JsonRecord>;
}

let sample: GallerySample | undefined;
/**
 * Read at the first request and then kept for the module's lifetime, so a reset does not reload
 * it.
 */
const galleries = (): GallerySample["galleries"] => (sample ??= readFixture<GallerySample>("gallery.json")).galleries;

/** The hotel's picture galleries; the request's header is the gallery id itself. */
export const galleryRoutes: readonly Route[] = [
  {
    method: "POST",
    path: "/Connector/rest/galleryApp/get",
    handler: (request) => {
      const id = text(record(request.body).header);
      // The own-key check keeps inherited names from passing as galleries.
      const gallery = id !== undefined && Object.hasOwn(galleries(), id) ? galleries()[id] : undefined;
      return gallery ? success(gallery) : failed(404, "Gallery not found");
    },
  },
];
