import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { contentSecurityPolicyPlugin } from './scripts/csp';
import { postValidatorsPlugin } from './scripts/postValidators';
import { hostsOf } from './src/config';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    postValidatorsPlugin(),
    contentSecurityPolicyPlugin(hostsOf(loadEnv(mode, process.cwd(), 'VITE_'))),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: { outDir: process.env.OSTRAL_OUT_DIR ?? 'dist', chunkSizeWarningLimit: 2000 },
  test: {
    include: ['src/**/*.test.ts', 'tests/**/*.test.ts', 'demo/**/*.test.ts'],
    environment: 'node',
  },
}));
