/**
 * Records of the device configuration as the hotel's content system sends them. Every field is
 * optional: the app stores the answer as received and reads only the fields named here; other
 * fields pass through untouched.
 */

/** A record from the hotel server whose further fields are read by nobody but pass through. */
export interface ServerRecord {
  readonly [field: string]: unknown;
}

/** A `durationId` or `layoutId`: a number or its decimal text. */
export type LayoutIdValue = number | string;

/** The hotel's colour record; a missing field leaves an element's colour unchanged. */
export interface MenuColor {
  readonly backgroundColor?: string;
  readonly selectorColor?: string;
  readonly assetFontColor?: string;
  readonly assetBackgroundColor?: string;
  readonly assetBackgroundSelectorColor?: string;
  readonly assetFontSelectorColor?: string;
}

/** The header's greeting lines and default photo. */
export interface ProfileBranding extends ServerRecord {
  readonly greetingsLine1?: string;
  readonly greetingsLine2?: string;
  readonly greetingsLine3?: string;
  readonly greetingsLine4?: string;
  readonly profileImageUrl?: string;
}

export interface BrandingInfo extends ServerRecord {
  readonly hotelLogoImageUrl?: string;
  readonly app?: { readonly menuWidget?: MenuColor; readonly profileWidget?: ProfileBranding } & ServerRecord;
}

/** One configuration widget; `widgetType` is free text typed in the content system. */
export interface CmsWidget extends ServerRecord {
  readonly widgetType?: string;
  readonly widgetTypeId?: LayoutIdValue;
  readonly widgetName?: string;
  readonly displayName?: string;
  readonly btnImageUrl?: string;
  readonly targetUrl?: string;
  readonly totalDuration?: LayoutIdValue;
  readonly storeSku?: string;
  readonly surveyId?: LayoutIdValue;
  readonly galleryId?: LayoutIdValue;
  readonly imageUrl?: string;
}

/** A group of widgets on a tab, drawn by the renderer its `widgetType` names. */
export interface WidgetGroup extends ServerRecord {
  readonly widgetType?: string;
  readonly widgetTypeId?: LayoutIdValue;
  readonly position?: number;
  readonly subWidgetMap?: readonly CmsWidget[];
}

export interface ScrollableTab extends ServerRecord {
  readonly uniqueKey?: string;
  readonly tabName?: string;
  readonly widgets?: readonly WidgetGroup[];
}

/** The promotion banners of one tab. */
export interface PromoGroup extends ServerRecord {
  readonly uniqueKey?: string;
  readonly widgets?: readonly CmsWidget[];
}

export interface FloatingWidget extends ServerRecord {
  readonly widgetTypeName?: string;
}

export interface FooterTab extends ServerRecord {
  readonly uniqueKey?: string;
  readonly tabName?: string;
  readonly tabIconUrl?: string;
}

/** One layout of the schedule. */
export interface LayoutDuration extends ServerRecord {
  readonly durationId?: LayoutIdValue;
  /** Only "webapp-type2" is shown. */
  readonly layoutTypeName?: string;
  /** The empty text in the state's initial duration. */
  readonly brandingInfo?: BrandingInfo | "";
  readonly scrollableWidgets?: readonly ScrollableTab[];
  readonly bigWidgets?: readonly PromoGroup[];
  readonly floatingWidgets?: readonly FloatingWidget[];
  readonly tabDetails?: readonly FooterTab[];
  readonly launcherBgImageUrl?: string;
}

/** A time window and weekday range that names a layout. */
export interface ScheduleEntry extends ServerRecord {
  /** "HH:MM", 24-hour clock. */
  readonly startTime?: string;
  readonly endTime?: string;
  /** English weekday names in any case. */
  readonly startDay?: string;
  readonly endDay?: string;
  /** The `durationId` of the layout it selects. */
  readonly layoutId?: LayoutIdValue;
}

/** Schedules per language code. */
export type SchedulesByLanguage = { readonly [languageCode: string]: readonly ScheduleEntry[] | undefined };

/** An outside app a launcher widget opens. */
export interface AppLauncherConfig extends ServerRecord {
  readonly id?: LayoutIdValue;
  readonly onClickTargetPackageId?: string;
  readonly onClickTargetIosUri?: string;
}

/** The minimum identity-verification scores of check-in. */
export interface ConfidenceScores extends ServerRecord {
  readonly guestIDValidation?: number;
  readonly guestPhotoMatching?: number;
  readonly guestSelfieLiveliness?: number;
}

export interface WebAppWidgetsInfo extends ServerRecord {
  readonly durations?: readonly LayoutDuration[];
  readonly schedules?: SchedulesByLanguage;
  /** The fallback per language when no schedule entry matches. */
  readonly defaultLayout?: SchedulesByLanguage;
  readonly widgetsMaster?: { readonly widgets?: { readonly [widgetTypeId: string]: AppLauncherConfig | undefined } } & ServerRecord;
  readonly mobileCheckInConfigs?: { readonly confidenceScores?: ConfidenceScores } & ServerRecord;
}

export interface LanguageEntry extends ServerRecord {
  /** The display name. */
  readonly language?: string;
  readonly languageCode?: string;
}

/** Named settings, each optional, read by the screens that use them. */
export interface ExtraConfigParams extends ServerRecord {
  /** Minutes. */
  readonly TV_CHANNEL_MIN_VIEW_DURATION?: unknown;
  readonly DATE_FORMAT?: string;
  readonly ENABLE_MULTI_LANGUAGE_SELECTION?: unknown;
  /** Poll interval, time-out and bill-fetch delay in seconds, joined by commas. */
  readonly EXPRESS_CHECKOUT_TIME_INTERVALS?: string;
  readonly HCOMMERCE_ZOOM_MAPVIEW?: unknown;
  readonly WEATHER_TEMPERATURE_UNIT?: string;
  readonly DOOR_UNLOCK_CONSECUTIVE_REQ_TIME_INTERVAL?: unknown;
}

/** The device configuration: the whole body of both configuration answers. */
export interface ClientConfig extends ServerRecord {
  readonly webAppWidgetsInfo?: WebAppWidgetsInfo;
  readonly languageListForWebApp?: readonly LanguageEntry[];
  readonly extraConfigParam?: ExtraConfigParams;
  /** The guest login asks for a reservation number. */
  readonly hasReservationNumberCheck?: unknown;
  readonly doorCameraFeed?: { readonly doorCameraFeedUrl?: string } & ServerRecord;
  readonly currencyDetails?: { readonly code?: string } & ServerRecord;
  readonly ipgExtraInfo?: { readonly ipgBrandingInfo?: { readonly channelScheduleHours?: unknown } & ServerRecord } & ServerRecord;
}

/** The custom style sheet of one layout. */
export interface LayoutCssEntry extends ServerRecord {
  readonly layoutId?: LayoutIdValue;
  readonly cssVersion?: LayoutIdValue;
  readonly customCSSFile?: string;
}

export interface ChatCredentials extends ServerRecord {
  readonly appId?: string;
  readonly appKey?: string;
  readonly domain?: string;
}

/** The chat set-up, one for a logged-in guest and one for nobody logged in. */
export interface ChatConfig extends ServerRecord {
  readonly login?: ChatCredentials;
  readonly logout?: ChatCredentials;
}

/** The app-version, style-sheet and chat data ("halvoraConfigData"). */
export interface AppConfigData extends ServerRecord {
  readonly availableVersion?: string;
  readonly forceUpdate?: unknown;
  readonly appUrl?: string;
  readonly layoutCssData?: readonly LayoutCssEntry[];
  readonly chatInterface?: ChatConfig;
}

/** The schedule chosen for a language, or the empty record when none was chosen. */
export type ScheduleChoice = { readonly schedules: readonly ScheduleEntry[]; readonly language: string } | Record<string, never>;
