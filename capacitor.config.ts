/*
 * Gives Capacitor the app's id, name and built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tarnova.plan',
  appName: 'Tarnova计划',
  webDir: 'dist',
};

export default config;
