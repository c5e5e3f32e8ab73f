import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './buildSettings';

const settings = readBuildSettings();

// The push service's native config files; a phone build with push needs both.
const googleServicesFile = process.env.LUMORA_GOOGLE_SERVICES_JSON;
const googleServiceInfoPlist = process.env.LUMORA_GOOGLE_SERVICE_INFO_PLIST;
const pushPlugins =
  googleServicesFile && googleServiceInfoPlist
    ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
    : [];

// The sign-in libraries' native set-up, for the builds that have their ids.
const signInPlugins: NonNullable<ExpoConfig['plugins']> = [];
if (settings.googleIosClientId) {
  const iosUrlScheme = settings.googleIosClientId.split('.').reverse().join('.');
  signInPlugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
}
if (settings.facebookAppId) {
  signInPlugins.push([
    'react-native-fbsdk-next',
    {
      appID: settings.facebookAppId,
      clientToken: settings.facebookClientToken,
      displayName: 'Lumora',
      scheme: `fb${settings.facebookAppId}`,
    },
  ]);
}

const config: ExpoConfig = {
  name: 'Lumora',
  slug: 'lumora',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'lumora',
  userInterfaceStyle: 'light',
  icon: './assets/icon.png',
  ios: {
    bundleIdentifier: 'com.lumora.shop',
    supportsTablet: false,
    googleServicesFile: googleServiceInfoPlist,
    // Saved invoices and downloads show in the Files app.
    infoPlist: { UIFileSharingEnabled: true, LSSupportsOpeningDocumentsInPlace: true },
  },
  android: { package: 'com.lumora.shop', googleServicesFile },
  web: { bundler: 'metro', output: 'single', name: 'Lumora' },
  plugins: [
    // The token is kept without biometrics: no Face ID text.
    ['expo-secure-store', { faceIDPermission: false }],
    // Android draws a notification's small icon from its alpha alone.
    ['expo-notifications', { icon: './assets/notification_icon.png' }],
    './plugins/withLegacyExternalStorage',
    // The barcode scanner's camera; it records no sound.
    [
      'expo-camera',
      {
        cameraPermission: 'Lumora uses the camera to scan the barcode of a product.',
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    ...pushPlugins,
    ...signInPlugins,
  ],
  extra: {
    settings,
    // Per-platform options of the push service, as JSON: {"android": {...}, "ios": {...}}.
    firebase: JSON.parse(process.env.LUMORA_FIREBASE_OPTIONS ?? '{}'),
  },
};

export default config;
