import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'fr.creostral.equitation',
  appName: 'OSTRAL EQUITATION',
  webDir: 'dist',
  plugins: {
    // Requests go through the phone's own HTTP stack, so the API server needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
