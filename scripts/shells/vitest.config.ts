import { defineConfig } from 'vitest/config';

// The phone shells' check (npm run test:shells): Capacitor's sync on the tree, then the native
// projects' declared permissions and texts.
export default defineConfig({
  test: {
    include: ['scripts/shells/*.check.ts'],
    environment: 'node',
    globals: false,
    hookTimeout: 120_000,
  },
});
