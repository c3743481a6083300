import { lazy, type ComponentType } from "react";
import { preloadGuestServices, preloadRoomServices } from "../services/loadedServices";

/** A screen's chunk, opened once the calls it makes are in too. */
const after = <T,>(calls: () => Promise<void>, screen: () => Promise<T>): Promise<T> => Promise.all([screen(), calls()]).then(([module]) => module);

/** The retired room and service screens by route, each a chunk of its own. */
export const serviceScreens: Readonly<Record<string, ComponentType>> = {
  "/channels": lazy(() => after(preloadRoomServices, () => import("../tv/LegacyTvControlScreen"))),
  "/RoomControl": lazy(() => after(preloadRoomServices, () => import("../roomControl/LegacyRoomControlScreen"))),
  "/guestRequests": lazy(() => after(preloadGuestServices, () => import("../guestServices/LegacyGuestRequestsScreen"))),
  "/viewBill": lazy(() => after(preloadGuestServices, () => import("../guestServices/LegacyViewBillScreen"))),
  "/spa": lazy(() => import("../spa/LegacySpaScreen")),
  "/Hcommerce": lazy(() => after(preloadGuestServices, () => import("../roomService/LegacyRoomServiceScreen"))),
};
