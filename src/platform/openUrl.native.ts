import { Linking } from 'react-native';

/** Whether an installed app (the browser for web addresses) can open the URL. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/** Opens the URL in the app the system chooses for it. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
