// Injected by the web build (see vite.config.mts): the build-time settings, already filtered.
declare const __BUILD_SETTINGS__: Record<string, string>;
declare const __DEV__: boolean;
/** True in local and test builds, which may carry the debug panel's test account. */
declare const __TEST_ACCOUNT_BUILD__: boolean;
