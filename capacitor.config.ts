/*
 * Points Capacitor at the built web files in `dist` for the native app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'vn.tavlorn.app',
  appName: 'Tavlorn',
  webDir: 'dist',
};

export default config;
