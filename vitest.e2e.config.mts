import { defineConfig } from 'vitest/config';
import { srcRoot } from './vite.config.mts';

// Browser tests: Chromium (playwright-core) against the built app and the development backend.
export default defineConfig({
  resolve: { alias: [srcRoot] },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
