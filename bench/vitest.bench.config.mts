import { defineConfig } from 'vitest/config';

import { navigationCoreParts, reactNativeShim, sharedDefine, srcRoot, webExtensions } from '../vite.config.mts';

// The benchmark's in-process parts: the unit tests' resolution and jsdom, one file at a time so
// no measurement shares the machine with another. Run by bench/run.mjs, never by `npm test`.
export default defineConfig({
  define: sharedDefine('test'),
  resolve: {
    extensions: webExtensions,
    alias: [srcRoot, navigationCoreParts, { find: /^react-native$/, replacement: reactNativeShim }],
    mainFields: ['module', 'browser', 'main'],
  },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['bench/**/*.bench.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    server: {
      deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] },
    },
    fileParallelism: false,
    testTimeout: 180000,
    hookTimeout: 60000,
  },
});
