/*
 * Resolves the real Vite config for a production build under several values of NODE_ENV and checks
 * which file a package import leads to. The variable is shared by the whole process, so it is put
 * back after each case.
 */
import path from 'node:path';

import { resolveConfig } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

const root = path.resolve(__dirname, '../..');
const ambient = process.env.NODE_ENV;

afterEach(() => {
  process.env.NODE_ENV = ambient;
});

describe('the web build', () => {
  // The bench builds from a script, where NODE_ENV is whatever the process has.
  it.each(['development', 'test', undefined])(
    "takes packages' production builds in production, whatever the process's NODE_ENV (%s)",
    async (nodeEnv) => {
      // Assigning undefined would store the text "undefined", so the unset case deletes the
      // variable.
      if (nodeEnv === undefined) delete process.env.NODE_ENV;
      else process.env.NODE_ENV = nodeEnv;
      const config = await resolveConfig(
        { configFile: path.join(root, 'vite.config.mts'), mode: 'production', logLevel: 'silent' },
        'build',
      );
      const resolve = config.createResolver();
      const saga = await resolve('@redux-saga/core', path.join(root, 'index.web.tsx'));
      expect(saga).toMatch(/redux-saga-core\.esm\.js$/);
    },
  );
});
