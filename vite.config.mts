import { createRequire } from 'node:module';
import path from 'node:path';

import { defineConfig, type Plugin } from 'vite';

import { animatedParts } from './scripts/build/animatedParts.mts';
import { constantTables } from './scripts/build/constantTables.mts';
import { fetchOnly } from './scripts/build/fetchOnly.mts';
import { inlineEntry } from './scripts/build/inlineEntry.mts';
import { lazyStyles } from './scripts/build/lazyStyles.mts';
import { libraryModules } from './scripts/build/libraryModules.mts';
import { precompress } from './scripts/build/precompress.mts';
import { reactNativeImports } from './scripts/build/reactNativeImports.mts';
import { startChunk } from './scripts/build/startChunk.mts';
import { startTexts } from './scripts/build/startTexts.mts';

const __dirname = import.meta.dirname;
const require = createRequire(import.meta.url);
const { loadBuildSettings, isTestAccountBuild } = require('./build-settings.cjs') as {
  loadBuildSettings: () => Record<string, string>;
  isTestAccountBuild: (settings: Record<string, string>) => boolean;
};

export const webExtensions = ['.web.tsx', '.web.ts', '.web.mjs', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export const reactNativeShim = path.resolve(__dirname, 'host/shims/react-native.js');

// One import root: `#/core/log` is src/core/log, from anywhere (also set in tsconfig.json,
// babel.config.cjs and .dependency-cruiser.cjs).
export const srcRoot = { find: /^#\//, replacement: `${path.resolve(__dirname, 'src')}/` };

// The navigation library's Screen and Group elements, by file: its package exports only its index,
// and the browser's navigator factory (src/app/navigation/navigatorFactory.web.ts) must hand out
// those very components, which the navigators tell their children by (types: tsconfig.json).
const navigationCore = path.dirname(require.resolve('@react-navigation/core'));
export const navigationCoreParts = { find: /^#navigation-core\/(Screen|Group)$/, replacement: `${navigationCore}/$1.js` };

// The gesture handler probes for the animation library and its worklet runtime; in the browser
// the side drawer animates without them, and leaving them out saves a fifth of the start bundle.
const absentModule = path.resolve(__dirname, 'host/shims/absentModule.cjs');
const colorShim = path.resolve(__dirname, 'host/shims/color.ts');
export const webOnlyAliases = [
  srcRoot,
  navigationCoreParts,
  { find: /^react-native$/, replacement: reactNativeShim },
  { find: /^react-native-reanimated$/, replacement: absentModule },
  { find: /^react-native-worklets$/, replacement: absentModule },
  { find: /^color$/, replacement: colorShim },
];

const animatedShim = path.resolve(__dirname, 'host/shims/animated.js');
/** react-native-web's Animated, as the web build has it (`host/shims/animated.js`). */
function webAnimated(): Plugin {
  return {
    name: 'fenwix-web-animated',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer?.endsWith('/react-native-web/dist/exports/Animated/index.js') && source.endsWith('/Animated/Animated'))
        return animatedShim;
      return null;
    },
  };
}

// react-native-web parts that the web build has in a smaller form of its own (see each file).
const webLibraryModules = libraryModules('fenwix-web-library-modules', [
  { module: 'react-native-web/dist/modules/prefixStyles', replacement: path.resolve(__dirname, 'host/shims/prefixStyles.js') },
  {
    module: 'react-native-web/dist/vendor/react-native/Animated/NativeAnimatedHelper',
    replacement: path.resolve(__dirname, 'host/shims/nativeAnimatedHelper.js'),
  },
  // No code of the web build makes these values (host/shims/animated.js leaves them out).
  {
    module: 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedColor',
    replacement: path.resolve(__dirname, 'host/shims/animatedColor.js'),
  },
  {
    module: 'react-native-web/dist/vendor/react-native/Animated/nodes/AnimatedValueXY',
    replacement: path.resolve(__dirname, 'host/shims/animatedValueXY.js'),
  },
]);

export function sharedDefine(mode: string): Record<string, string> {
  return {
    __DEV__: JSON.stringify(mode !== 'production'),
    __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()),
    // A constant, so that a production build drops the test-login code and its texts.
    __TEST_ACCOUNT_BUILD__: JSON.stringify(isTestAccountBuild(loadBuildSettings())),
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  };
}

// The story page ships with local and test builds, never with a production one.
function pages(): Record<string, string> {
  const main = { main: path.resolve(__dirname, 'index.html') };
  if (loadBuildSettings().APPSETTINGS_ENVIRONMENT === 'production') return main;
  return { ...main, stories: path.resolve(__dirname, 'stories.html') };
}

export default defineConfig(({ mode }) => {
  const start = startChunk({
    entry: path.resolve(__dirname, 'index.web.tsx'),
    name: 'start',
    barrels: [path.resolve(__dirname, 'node_modules/react-native-web/dist/index.js')],
    // The libraries alone take longer to parse than the app's code: the navigation libraries,
    // which only the app imports, even the two parts out.
    withApp: ['@react-navigation', 'react-native-screens'],
  });
  return {
    root: __dirname,
    plugins: [
      webAnimated(),
      webLibraryModules,
      animatedParts(),
      lazyStyles(),
      startTexts({
        entry: path.resolve(__dirname, 'index.web.tsx'),
        startModule: path.resolve(__dirname, 'src/i18n/startEnglish.ts'),
        table: path.resolve(__dirname, 'src/i18n/translations/en.ts'),
        tableName: 'en',
        keyLists: [path.resolve(__dirname, 'src/i18n/translationKeys.ts')],
      }),
      reactNativeImports(__dirname),
      // Tables of fixed texts that most modules read a few members of, by name.
      constantTables([
        {
          module: path.resolve(__dirname, 'src/tracking/vocabulary.ts'),
          names: ['Events', 'EventPayloadKeys', 'Errors', 'ErrorPayloadKeys', 'UserProps', 'Counters', 'ETrackerId'],
        },
        {
          module: path.resolve(__dirname, 'src/core/actionTypes.ts'),
          names: [
            'DATA_CONDITION',
            'LOGIN_DATA_CONDITION',
            'AUTHENTICATION_SOURCE',
            'MIGRATIONS',
            'DEBUG_PANEL',
            'DEVICE_SETUP_DATA',
            'PERSISTENCE_DATA',
            'EXPERIMENT_DATA',
            'NavigationActionTypes',
            'AppCoreActionTypes',
            'DeviceSetupActionTypes',
            'AppDataActionTypes',
            'UserProgressActionTypes',
            'LessonActionTypes',
            'AuthActionTypes',
            'FunnelActionTypes',
            'QuestionnaireActionTypes',
          ],
          wrappers: ['deepFreeze'],
        },
        { module: path.resolve(__dirname, 'src/core/eventHub.ts'), names: ['CoreEvents'] },
        {
          module: path.resolve(__dirname, 'src/core/deepLinks/deepLinkConstants.ts'),
          names: ['DeeplinkTrigger', 'LINK_KEYS'],
          wrappers: ['Object.freeze'],
        },
        { module: path.resolve(__dirname, 'src/learning/contentRecords.ts'), names: ['CONTENT_KINDS'], wrappers: ['Object.freeze'] },
        {
          module: path.resolve(__dirname, 'src/features/authentication/authVocabulary.ts'),
          names: ['AuthSelectorView', 'CarouselTriggers', 'EInputFields', 'ESocialAuthProvider'],
        },
        {
          module: path.resolve(__dirname, 'src/features/authentication/coordinators/appCoordinatorTypes.ts'),
          names: ['ECoordinatorType', 'EAppFlowStage'],
        },
        { module: path.resolve(__dirname, 'src/ui/tokens/devices.ts'), names: ['Devices'] },
      ]),
      start.plugin,
      start.compileHint,
      fetchOnly(),
      inlineEntry(),
      precompress(),
    ],
    define: sharedDefine(mode),
    oxc: { jsx: { runtime: 'automatic', development: mode !== 'production' } },
    resolve: {
      extensions: webExtensions,
      alias: webOnlyAliases,
      // By the mode, not by the calling process's NODE_ENV (which the bundler's default reads): a
      // production build started from a script must not take packages' development builds.
      conditions: ['module', 'browser', mode === 'production' ? 'production' : 'development'],
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions: webExtensions } },
    },
    build: {
      outDir: 'dist',
      emptyOutDir: true,
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // Every browser the app runs in preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input: pages(),
        // No lazy wrapper per module: what the entry reaches statically is one chunk, run in
        // import order, so the host (the entry's first import) is installed before any module
        // that looks for it; the wrappers cost the start bundle 13 kB and their calls.
        output: { codeSplitting: { groups: [start.group] } },
        onwarn(warning, warn) {
          // react-native-web marks modules "use client"; meaningless in a client-only bundle.
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
          warn(warning);
        },
      },
    },
  };
});
