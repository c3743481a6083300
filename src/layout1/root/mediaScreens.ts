/*
 * Defers loading each screen until it is first rendered; `lazy` expects a module with a default
 * export, so each named export is mapped to `default`.
 */
import { lazy } from "react";

// The retired home and media screens, each a chunk of its own.
export const LegacyHomeScreen = lazy(() => import("../home/LegacyHomeScreen").then((m) => ({ default: m.LegacyHomeScreen })));
export const LegacyMusicScreen = lazy(() => import("../music/LegacyMusicScreen").then((m) => ({ default: m.LegacyMusicScreen })));
/**
 * Takes the module's container export, although the name here is the plain screen's.
 */
export const LegacyActivitiesScreen = lazy(() => import("../activities/LegacyActivitiesScreen").then((m) => ({ default: m.LegacyActivitiesScreenContainer })));
export const LegacyMovieListScreen = lazy(() => import("../movies/LegacyMovieListScreen").then((m) => ({ default: m.LegacyMovieListScreen })));
export const LegacyVodScreen = lazy(() => import("../vod/LegacyVodScreen").then((m) => ({ default: m.LegacyVodScreen })));
