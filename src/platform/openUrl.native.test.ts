import { Linking } from 'react-native';

import { launchUrl } from '@/platform/launchUrl';
import { canOpenUrl } from '@/platform/openUrl';

describe('opening a URL on a phone', () => {
  // Android 11 and later answer "no" for a scheme the manifest does not list among its queries.
  it.each(['https://shop.test/p/1', 'mailto:help@shop.test', 'tel:+4912345', 'sms:12345'])(
    'trusts %s without asking the system',
    async (url) => {
      jest.mocked(Linking.canOpenURL).mockResolvedValue(false);
      expect(await canOpenUrl(url)).toBe(true);
      expect(Linking.canOpenURL).not.toHaveBeenCalled();
    },
  );

  it.each([
    [true, 1],
    [false, 0],
  ])('asks the system about an app scheme (installed: %s)', async (installed, opened) => {
    jest.mocked(Linking.canOpenURL).mockResolvedValue(installed);
    expect(await canOpenUrl('whatsapp://send?text=hi')).toBe(installed);
    expect(Linking.canOpenURL).toHaveBeenCalledWith('whatsapp://send?text=hi');

    await launchUrl('whatsapp://send?text=hi');
    expect(Linking.openURL).toHaveBeenCalledTimes(opened);
  });
});
