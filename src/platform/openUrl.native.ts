import { Linking } from 'react-native';

import { isOpenableUrl } from '@/platform/openableUrl';

/**
 * Whether an installed app (the browser for web addresses) can open the URL. Web, mail, phone and
 * text addresses are not asked about: Android answers "no" for any scheme the app's manifest does
 * not list among its queries, and opening one that no app handles fails on its own.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  return isOpenableUrl(url) || Linking.canOpenURL(url);
}

/** Opens the URL in the app the system chooses for it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
