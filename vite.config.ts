import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configAssetPlugin, readConfigAsset } from './scripts/config_asset.ts';

process.env.TZ = 'Asia/Ho_Chi_Minh';

// The logging step is compiled out of builds whose asset does not select development.
const environmentLine = /^ENVIRONMENT=(.*)$/m.exec(readConfigAsset())?.[1] ?? 'development';
const devLogging = !['production', 'staging'].includes(environmentLine.toLowerCase());

export default defineConfig({
  plugins: [react(), configAssetPlugin()],
  resolve: { alias: [{ find: /^@\//, replacement: fileURLToPath(new URL('./src/', import.meta.url)) }] },
  define: { __DEV_LOGGING__: JSON.stringify(devLogging) },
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
});
