import { availableParallelism } from 'node:os';

import { defineConfig } from 'vitest/config';

import { srcRoot } from './vite.config.mts';

// Browser tests: Chromium (playwright-core) against the built app and the development backend.
export default defineConfig({
  resolve: { alias: [srcRoot] },
  test: {
    include: ['e2e/**/*.test.ts'],
    environment: 'node',
    globalSetup: ['./e2e/globalSetup.ts'],
    // A failed test prints what its pages showed, and runs once more: a browser on a loaded
    // machine can miss a beat that a second run does not, and the print keeps the miss in sight.
    setupFiles: ['./e2e/setup.ts'],
    retry: 1,
    testTimeout: 60000,
    hookTimeout: 120000,
    // A condition the page reaches late on a busy machine is still met, not a failure.
    expect: { poll: { timeout: 10000 } },
    fileParallelism: true,
    // No file runs long, so the stage is bound by how many run side by side: one per two cores,
    // from 4 to 8 (`--maxWorkers` overrides).
    maxWorkers: Math.min(8, Math.max(4, Math.floor(availableParallelism() / 2))),
  },
});
