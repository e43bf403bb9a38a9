import { defineConfig } from 'vitest/config';

/** End-to-end tests: Chromium driven by playwright-core against the running app and sandbox. */
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globals: true,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
