// Injected by the web build (see vite.config.mts): the build-time settings, already filtered.
declare const __BUILD_SETTINGS__: Record<string, string>;
declare const __DEV__: boolean;
