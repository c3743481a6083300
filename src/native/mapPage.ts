/**
 * The class the native map view needs on the app body while it draws behind the transparent
 * page; the map screen adds it and the root screen's start removes any left over.
 */
export const NATIVE_MAP_PAGE_CLASS = "native-map-page";
