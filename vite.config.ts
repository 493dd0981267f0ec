import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig } from 'vitest/config';
import { startCompileHint } from './build-tools/compileHints.ts';
import { contentSecurityPolicyPlugin } from './build-tools/csp.ts';
import { ionicTreeShaking } from './build-tools/ionicTreeShaking.ts';
import { postValidatorsPlugin } from './build-tools/postValidators.ts';
import { BUILD_TARGET } from './build-tools/supportFloor.ts';
import { hostsOf } from './src/config.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    ionicTreeShaking(),
    startCompileHint(),
    postValidatorsPlugin(),
    contentSecurityPolicyPlugin(hostsOf(loadEnv(mode, process.cwd(), 'VITE_'))),
    // The installable web app: its manifest, and the service worker of src/sw.ts, which the app
    // registers itself (src/platform/serviceWorker.ts) in production and browser-test builds.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'OSTRAL ÉQUITATION',
        short_name: 'CRE Ostral',
        description: 'Centres équestres, actualités et formations du Comité Régional d’Équitation Ostral',
        lang: 'fr',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        theme_color: '#2196F3',
        background_color: '#2196F3',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{html,js,css,png,jpg,svg,woff2}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      },
    }),
  ],
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1' },
  build: {
    outDir: process.env.OSTRAL_OUT_DIR ?? 'dist',
    chunkSizeWarningLimit: 2000,
    // Scripts and styles for the support floor: newer syntax is rewritten for it.
    target: BUILD_TARGET,
  },
  test: {
    include: [
      'src/**/*.test.ts',
      'src/**/*.test.tsx',
      'tests/**/*.test.ts',
      'demo/**/*.test.ts',
      'build-tools/**/*.test.ts',
    ],
    environment: 'node',
  },
}));
