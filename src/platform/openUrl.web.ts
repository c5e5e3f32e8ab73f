import { isOpenableUrl } from '@/platform/openableUrl';

/**
 * In the browser a URL opens in a new tab. Only addresses a browser hands to a page or an app
 * are opened: a script or data URL from a server answer would run inside the app's own origin.
 */
export async function canOpenUrl(url: string): Promise<boolean> {
  return isOpenableUrl(url);
}

export async function openUrl(url: string): Promise<void> {
  window.open(url, '_blank', 'noopener,noreferrer');
}
