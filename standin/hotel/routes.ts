import type { Route } from "../types";
import { channelRoutes } from "./channels";
import { configurationAndGuestRoutes } from "./configurationRoutes";
import { registrationRoutes } from "./registration";
import { startupRoutes } from "./startupRoutes";
import { messageRoutes } from "./messages";
import { roomCommandRoutes } from "./roomCommands";
import { galleryRoutes } from "./gallery";
import { roomDeviceRoutes } from "./roomDevices";
import { roomServiceRoutes } from "./roomService";
import { checkinRoutes } from "./checkin";
import { identityServiceRoutes } from "./identityServices";
import { doorKeyRoutes } from "./doorKey";
import { tvRemoteRoutes } from "./tvRemote";
import { retiredMediaRoutes } from "./retiredMedia";

/** The hotel server's endpoints, one list per feature. */
export const hotelRoutes: readonly Route[] = [
  ...registrationRoutes,
  ...channelRoutes,
  ...configurationAndGuestRoutes,
  ...startupRoutes,
  ...messageRoutes,
  ...roomCommandRoutes,
  ...galleryRoutes,
  ...roomDeviceRoutes,
  ...roomServiceRoutes,
  ...checkinRoutes,
  ...identityServiceRoutes,
  ...doorKeyRoutes,
  ...tvRemoteRoutes,
  ...retiredMediaRoutes,
];
