/*
 * Builds the floor into its own dist folder, borrowing the shims, defines and extensions from the
 * app's configuration so that the two can't drift apart. Only the directive warnings are silenced;
 * other warnings still reach the console.
 */
import path from 'node:path';

import { defineConfig } from 'vite';

import { reactNativeShim, sharedDefine, webExtensions } from '../../vite.config.mts';

const __dirname = import.meta.dirname;

// The floor is built exactly like the app: same react-native mapping, defines and transform.
export default defineConfig(({ mode }) => ({
  root: __dirname,
  define: sharedDefine(mode),
  oxc: { jsx: { runtime: 'automatic', development: mode !== 'production' } },
  resolve: {
    extensions: webExtensions,
    alias: [{ find: /^react-native$/, replacement: reactNativeShim }],
  },
  build: {
    outDir: path.join(__dirname, 'dist'),
    emptyOutDir: true,
    sourcemap: false,
    rolldownOptions: {
      onwarn(warning, warn) {
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE') return;
        warn(warning);
      },
    },
  },
}));
