/// <reference types="vite/client" />

/** True only in the unit tests and the build the end-to-end tests and the bench run (see vite.config.ts). */
declare const __HOTEL_TEST_HOOKS__: boolean;
