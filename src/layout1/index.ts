/* The retired tile layout as the app shell sees it: its root screen, which the live app never mounts. */
export { LegacyAppRoot, type LegacySharedOverlays } from "./root/LegacyAppRoot";
