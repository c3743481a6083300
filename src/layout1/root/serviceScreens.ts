import { lazy, type ComponentType } from "react";

/** The retired room and service screens by route, each a chunk of its own. */
export const serviceScreens: Readonly<Record<string, ComponentType>> = {
  "/channels": lazy(() => import("../tv/LegacyTvControlScreen")),
  "/RoomControl": lazy(() => import("../roomControl/LegacyRoomControlScreen")),
  "/guestRequests": lazy(() => import("../guestServices/LegacyGuestRequestsScreen")),
  "/viewBill": lazy(() => import("../guestServices/LegacyViewBillScreen")),
  "/spa": lazy(() => import("../spa/LegacySpaScreen")),
  "/Hcommerce": lazy(() => import("../roomService/LegacyRoomServiceScreen")),
};
