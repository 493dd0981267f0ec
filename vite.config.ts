import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { ionicTreeShaking } from './build-tools/ionicTreeShaking.ts';

export default defineConfig({
  plugins: [react(), ionicTreeShaking()],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { outDir: process.env.OSTRAL_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 2000 },
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'demo/**/*.test.ts'],
    environment: 'node',
  },
});
