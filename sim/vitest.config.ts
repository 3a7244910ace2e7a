/*
 * Configures Vitest for the simulator's and build script's tests, run under Node and resolving the
 * app's import aliases to its source folders.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The same path aliases as tsconfig.json.
const app = (dir: string) => fileURLToPath(new URL(`../src/app/${dir}/`, import.meta.url));

export default defineConfig({
  resolve: {
    alias: [
      { find: /^@core\//, replacement: app('core') },
      { find: /^@shared\//, replacement: app('shared') },
      { find: /^@start\//, replacement: app('start') },
      { find: /^@counts\//, replacement: app('counts') },
      { find: /^@service\//, replacement: app('service') },
      { find: /^@renewal\//, replacement: app('renewal') },
      { find: /^@signboard\//, replacement: app('signboard') },
      { find: /^@jointwork\//, replacement: app('jointwork') },
      { find: /^@sales\//, replacement: app('sales') },
    ],
  },
  test: {
    // the simulator's tests, and the build script's
    include: ['sim/**/*.test.ts', 'scripts/*.test.ts'],
    environment: 'node',
    globals: false,
  },
});
