/*
 * Assembles the `store` slice from pieces that each owner keeps in its own module. The field types
 * are intersected into `StoreState`, the initial values are spread into one flat object, and the
 * case lists become a single reducer. Several owners, such as the spa and movies ones, give
 * initial values but no case list here, so their fields can be read from the start even before any
 * case can change them. A new owner has to be entered in the type, the parts list and the merged
 * object, and in the case lists if its actions are dispatched during the first load.
 */
import { loginPagesStoreCases, loginPagesStoreInitial, type LoginPagesStoreFields } from "../../store/shell/loginPagesState";
import { overlaysStoreCases, overlaysStoreInitial, type OverlaysStoreFields } from "../../store/shell/overlaysState";
import { guestServicesStoreInitial, type GuestServicesStoreFields } from "../../commerce/state/guestServicesInitial";
import { hcommerceStoreInitial, type HcommerceStoreFields } from "../../commerce/state/hcommerceInitial";
import { viewBillStoreInitial, type ViewBillStoreFields } from "../../commerce/state/viewBillInitial";
import { doorKeyStoreCases, doorKeyStoreInitial, type DoorKeyStoreFields } from "../../doorkey/state/doorKeyState";
import { navigationStoreCases, navigationStoreInitial, type NavigationStoreFields } from "../../home/state/navigationState";
import { activityStoreInitial, type ActivityStoreFields } from "../../layout1/state/activityInitial";
import { moviesStoreInitial, type MoviesStoreFields } from "../../layout1/state/moviesInitial";
import { musicStoreInitial, type MusicStoreFields } from "../../layout1/state/musicInitial";
import { retiredPopupsStoreInitial, type RetiredPopupsStoreFields } from "../../layout1/state/retiredPopupsInitial";
import { spaStoreInitial, type SpaStoreFields } from "../../layout1/state/spaInitial";
import { vodStoreInitial, type VodStoreFields } from "../../layout1/state/vodInitial";
import {
  inncomRoomControlStoreCases,
  inncomRoomControlStoreInitial,
  type InncomRoomControlStoreFields,
} from "../../roomcontrol/state/inncomRoomControlState";
import { roomControlStoreInitial, type RoomControlStoreFields } from "../../roomcontrol/state/roomControlInitial";
import { tvChannelsStoreCases, tvChannelsStoreInitial, type TvChannelsStoreFields } from "../../roomcontrol/state/tvChannelsState";
import { windowTintStoreInitial, type WindowTintStoreFields } from "../../roomcontrol/state/windowTintInitial";
import { reducerFromCaseLists, type CaseList } from "../../store/caseList";
import { homeStoreCases, homeStoreInitial, type HomeStoreFields } from "../../store/home/homeState";
import { sessionStoreCases, sessionStoreInitial, type SessionStoreFields } from "../../store/session/sessionState";

/** The `store` slice: app-wide flags, the start-up data and one record per guest feature. */
export type StoreState = SessionStoreFields &
  HomeStoreFields &
  OverlaysStoreFields &
  LoginPagesStoreFields &
  NavigationStoreFields &
  TvChannelsStoreFields &
  RoomControlStoreFields &
  InncomRoomControlStoreFields &
  WindowTintStoreFields &
  DoorKeyStoreFields &
  HcommerceStoreFields &
  ViewBillStoreFields &
  GuestServicesStoreFields &
  ActivityStoreFields &
  MusicStoreFields &
  MoviesStoreFields &
  VodStoreFields &
  SpaStoreFields &
  RetiredPopupsStoreFields;

/** The initial parts of the slice, one per owner; no two share a field. */
export const storeInitialParts = [
  sessionStoreInitial,
  homeStoreInitial,
  overlaysStoreInitial,
  loginPagesStoreInitial,
  navigationStoreInitial,
  tvChannelsStoreInitial,
  roomControlStoreInitial,
  inncomRoomControlStoreInitial,
  windowTintStoreInitial,
  doorKeyStoreInitial,
  hcommerceStoreInitial,
  viewBillStoreInitial,
  guestServicesStoreInitial,
  activityStoreInitial,
  musicStoreInitial,
  moviesStoreInitial,
  vodStoreInitial,
  spaStoreInitial,
  retiredPopupsStoreInitial,
] as const;

/**
 * The spreads make one flat object, so on a duplicate field the later part would win without an
 * error as long as the types agree. The parts list exists beside it to make that visible: if parts
 * of 3 and 4 fields shared one, the list would give 7 keys and this object 6. While no field is
 * shared, the order of the spreads does not matter.
 */
export const initialStoreState: StoreState = {
  ...sessionStoreInitial,
  ...homeStoreInitial,
  ...overlaysStoreInitial,
  ...loginPagesStoreInitial,
  ...navigationStoreInitial,
  ...tvChannelsStoreInitial,
  ...roomControlStoreInitial,
  ...inncomRoomControlStoreInitial,
  ...windowTintStoreInitial,
  ...doorKeyStoreInitial,
  ...hcommerceStoreInitial,
  ...viewBillStoreInitial,
  ...guestServicesStoreInitial,
  ...activityStoreInitial,
  ...musicStoreInitial,
  ...moviesStoreInitial,
  ...vodStoreInitial,
  ...spaStoreInitial,
  ...retiredPopupsStoreInitial,
};

/**
 * The case lists the slice is built with: those of what the first load dispatches. A feature's
 * other cases come with its chunk, which adds them to the slice (`addSliceCases`).
 */
export const storeCaseLists: readonly CaseList<StoreState>[] = [
  sessionStoreCases,
  homeStoreCases,
  overlaysStoreCases,
  loginPagesStoreCases,
  navigationStoreCases,
  tvChannelsStoreCases,
  inncomRoomControlStoreCases,
  doorKeyStoreCases,
];

/**
 * The name "store" is what `addSliceCases` uses to find this reducer later. Cases added that way
 * take effect in this same function, so the root reducer that already holds it needs no
 * rebuilding. The lists are joined when the module loads, so a type named in two of them fails at
 * import, not at the first dispatch.
 */
export const storeReducer = reducerFromCaseLists(initialStoreState, storeCaseLists, "store");
