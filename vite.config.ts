import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configAssetPlugin, readConfigAsset } from './scripts/config_asset.ts';

process.env.TZ = 'Asia/Ho_Chi_Minh';

// The logging of requests and replies is compiled into the development server and the tests, and into
// a build only when its asset selects development (the shipped asset selects production).
const environmentLine = /^ENVIRONMENT=(.*)$/m.exec(readConfigAsset())?.[1] ?? 'development';
const developmentAsset = !['production', 'staging'].includes(environmentLine.toLowerCase());

export default defineConfig(({ mode }) => ({
  plugins: [react(), configAssetPlugin()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: {
    __DEV_LOGGING__: JSON.stringify(developmentAsset || mode !== 'production'),
    // The browser tests' build carries the navigator's test hook without the development logging.
    __TEST_HOOKS__: JSON.stringify(
      developmentAsset || mode !== 'production' || process.env.NUTRILANE_TEST_HOOKS === '1',
    ),
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
  },
  server: { host: '127.0.0.1' },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'tests/**/*.test.{ts,tsx}'],
    environment: 'node',
    setupFiles: ['tests/setup.ts'],
    testTimeout: 15000,
    env: { TZ: 'Asia/Ho_Chi_Minh' },
  },
}));
