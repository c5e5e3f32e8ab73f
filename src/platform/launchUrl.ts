import { canOpenUrl, openUrl } from '@/platform/openUrl';

/** Opens the URL in the app the platform chooses for it; does nothing when it can't be opened. */
export async function launchUrl(url: string): Promise<void> {
  try {
    if (await canOpenUrl(url)) await openUrl(url);
  } catch {
    // Nothing to show: a link that can't be opened is left alone.
  }
}
