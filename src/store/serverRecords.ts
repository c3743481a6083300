/*
 * Records the hotel server sends and the state holds as received. The configuration and guest
 * records are defined with the operations that fetch them; they are re-exported here so that
 * feature state reads them from the store.
 */
export type {
  AppConfigData,
  AppLauncherConfig,
  ChatConfig,
  ClientConfig,
  CmsWidget,
  ConfidenceScores,
  FloatingWidget,
  FooterTab,
  LanguageEntry,
  LayoutCssEntry,
  LayoutDuration,
  MenuColor,
  ProfileBranding,
  ScrollableTab,
  WebAppWidgetsInfo,
  WidgetGroup,
} from "../action/clientConfig/clientConfigRecords";
export type {
  CheckedInGuestEntry,
  GuestDetails,
  GuestLanguage,
  HotelLanguages,
  ServerTimeDetails,
} from "../action/guest/guestRecords";
import type { ServerRecord } from "./values";

/** A stay-step choice ("BA", "CI", "IH", "CO") with its text. */
export interface GuestStepOption extends ServerRecord {
  readonly key?: string;
  readonly value?: string;
}

/** An identity document that check-in accepts. */
export interface GuestDocOption extends ServerRecord {
  readonly key?: string;
  readonly value?: string;
  readonly bothSideImageRequired?: boolean;
}

/** A message from the hotel. */
export type HotelMessage = ServerRecord;
