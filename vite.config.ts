import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import packageJson from './package.json' with { type: 'json' };

// In development the sample course server runs beside Vite; the app asks its own origin and Vite
// forwards the course server's paths there.
const courseServer = `http://127.0.0.1:${process.env.COURSE_SERVER_PORT ?? '8787'}`;
const forwarded = Object.fromEntries(['/api', '/media', '/sns'].map((path) => [path, courseServer]));

export default defineConfig({
  base: './',
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(packageJson.version) },
  server: { host: '127.0.0.1', proxy: forwarded },
  preview: { host: '127.0.0.1', proxy: forwarded },
  build: { target: 'es2022', assetsInlineLimit: 0 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test_support/setup.ts'],
    restoreMocks: true,
    // Page tests talk to a real server and load pages behind lazy routes; a cold run on a busy
    // machine needs more than the default.
    testTimeout: 20_000,
  },
});
