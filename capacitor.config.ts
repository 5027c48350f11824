/*
 * Tells Capacitor the app's identity, its web build folder and its notification icon.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.sarovina',
  appName: 'Sarovina',
  webDir: 'dist',
  plugins: {
    LocalNotifications: { smallIcon: 'sarovina_icon', iconColor: '#6C55FF' },
  },
};

export default config;
