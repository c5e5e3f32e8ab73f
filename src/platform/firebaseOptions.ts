import Constants from 'expo-constants';

import { isAndroid, isIOS } from '@/platform/detection';

/** The push project's settings for one platform (build-time settings). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  databaseURL?: string;
  iosClientId?: string;
  iosBundleId?: string;
}

type OptionsByPlatform = Partial<Record<'android' | 'ios', FirebaseOptions>>;

const configured = (Constants.expoConfig?.extra?.firebase ?? {}) as OptionsByPlatform;

export const DefaultFirebaseOptions = {
  /** The option set of the running platform; fails on platforms the push service does not serve. */
  get currentPlatform(): FirebaseOptions {
    const options = isAndroid ? configured.android : isIOS ? configured.ios : undefined;
    if (!options) {
      throw new Error('DefaultFirebaseOptions have not been configured for this platform.');
    }
    return options;
  },
};
