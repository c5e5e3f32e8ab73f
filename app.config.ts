import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './buildSettings';

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'lumora',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: { bundleIdentifier: 'com.lumora.shop', supportsTablet: false },
  android: { package: 'com.lumora.shop' },
  web: { bundler: 'metro', output: 'single', name: 'Lumora' },
  extra: { settings: readBuildSettings() },
};

export default config;
