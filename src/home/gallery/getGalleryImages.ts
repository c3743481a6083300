import { connectionFrom } from "../../action/connector/connection";
import { replyPayload } from "../../action/connector/envelope";
import { failureStatus } from "../../action/connector/sessionRules";
import type { ConnectorThunk } from "../../action/connector/thunk";
import { debugWarn } from "../../native/log";
import type { LayoutIdValue } from "../../action/clientConfig/clientConfigRecords";
import { setGalleryAppData } from "../state/homePagesState2";
import { galleryPicturePaths, isGalleryAppData } from "./galleryRecords";

export const GALLERY_PATH = "/galleryApp/get";

/**
 * Fetches the pictures of a gallery: the gallery id travels as the request's header, without a
 * session token. An answer with at least one picture is stored and calls back true; a failure, or
 * an answer without pictures, calls back false and stores nothing.
 */
export function getGalleryImages(galleryId: LayoutIdValue, callback: (success: boolean) => void): ConnectorThunk {
  return async (dispatch, _getState, extra) => {
    let payload: unknown;
    try {
      const answer = await connectionFrom(extra).api.post(GALLERY_PATH, { header: galleryId, payload: {} });
      payload = replyPayload(answer.data);
    } catch (error) {
      debugWarn(`${GALLERY_PATH} failed with the status code: ${failureStatus(error) ?? "none"}`);
      callback(false);
      return;
    }
    if (!isGalleryAppData(payload) || galleryPicturePaths(payload).length === 0) {
      debugWarn(`${GALLERY_PATH} answered without pictures`);
      callback(false);
      return;
    }
    dispatch(setGalleryAppData(payload));
    callback(true);
  };
}
