import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { configAssetPlugin } from './scripts/config_asset.ts';

process.env.TZ = 'Asia/Ho_Chi_Minh';

export default defineConfig({
  plugins: [react(), configAssetPlugin()],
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
