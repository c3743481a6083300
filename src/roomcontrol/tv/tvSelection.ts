import { isTvSelected, type RoomTv } from "../state/tvChannelsState";

/** The remote session of a TV, when it has one. */
export function remoteSessionTokenOf(tv: RoomTv | undefined): string | undefined {
  return tv && isTvSelected(tv) ? (tv.remoteSessionToken as string) : undefined;
}

/**
 * Back from a tab: with at most one TV the screen closes; with more, the selection is cleared and
 * the TV list shows again.
 */
export function backFromTab(tvs: readonly RoomTv[], inputs: { setGoHome(flag: boolean): void; setCurrentTV(tv: RoomTv): void }): void {
  if (tvs.length <= 1) inputs.setGoHome(true);
  else inputs.setCurrentTV({});
}
