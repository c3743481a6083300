import { shellStore2Cases, shellStore2Initial, type ShellStore2Fields } from "../../store/shell/shellState2";
import { checkinStore2Initial, type CheckinStore2Fields } from "../../checkin/state/checkinInitial2";
import {
  guestServicesStore2Cases,
  guestServicesStore2Initial,
  type GuestServicesStore2Fields,
} from "../../commerce/state/guestServicesState2";
import { doorKeyStore2Cases, doorKeyStore2Initial, type DoorKeyStore2Fields } from "../../doorkey/state/doorKeyState2";
import { homePagesStore2Cases, homePagesStore2Initial, type HomePagesStore2Fields } from "../../home/state/homePagesState2";
import { controlPagesStore2Cases, controlPagesStore2Initial, type ControlPagesStore2Fields } from "../../roomcontrol/state/controlPagesState2";
import { reducerFromCaseLists, type CaseList } from "../../store/caseList";
import { guestStore2Cases, guestStore2Initial, type GuestStore2Fields } from "../../store/session/guestState2";

/** The `store2` slice: the newer screens' overlays, flags and feature data. */
export type Store2State = GuestStore2Fields &
  ShellStore2Fields &
  HomePagesStore2Fields &
  ControlPagesStore2Fields &
  DoorKeyStore2Fields &
  GuestServicesStore2Fields &
  CheckinStore2Fields;

/** The initial parts of the slice, one per owner; no two share a field. */
export const store2InitialParts = [
  guestStore2Initial,
  shellStore2Initial,
  homePagesStore2Initial,
  controlPagesStore2Initial,
  doorKeyStore2Initial,
  guestServicesStore2Initial,
  checkinStore2Initial,
] as const;

export const store2InitialState: Store2State = {
  ...guestStore2Initial,
  ...shellStore2Initial,
  ...homePagesStore2Initial,
  ...controlPagesStore2Initial,
  ...doorKeyStore2Initial,
  ...guestServicesStore2Initial,
  ...checkinStore2Initial,
};

/**
 * The case lists the slice is built with: those of what the first load dispatches. A feature's
 * other cases come with its chunk, which adds them to the slice (`addSliceCases`).
 */
export const store2CaseLists: readonly CaseList<Store2State>[] = [
  guestStore2Cases,
  shellStore2Cases,
  homePagesStore2Cases,
  controlPagesStore2Cases,
  doorKeyStore2Cases,
  guestServicesStore2Cases,
];

export const store2Reducer = reducerFromCaseLists(store2InitialState, store2CaseLists, "store2");
