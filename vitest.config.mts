import { configDefaults, defineConfig } from 'vitest/config';

import { navigationCoreParts, reactNativeShim, sharedDefine, srcRoot, webExtensions } from './vite.config.mts';

// Unit and component tests: jsdom, next to the code.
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
    include: [
      'src/**/*.test.{ts,tsx}',
      'host/**/*.test.{ts,tsx}',
      'server/**/*.test.{ts,mts}',
      'bench/**/*.test.ts',
      'scripts/build/**/*.test.mts',
    ],
    // The bench's own measurements run only under `npm run bench`; its unit tests run here.
    exclude: [...configDefaults.exclude, 'bench/**/*.bench.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    server: {
      deps: { inline: [/react-native/, /@react-navigation/, /@react-native/] },
    },
    restoreMocks: true,
    // Module-reset tests import the whole store graph; under a parallel run that can pass 5 s.
    testTimeout: 20000,
  },
});
