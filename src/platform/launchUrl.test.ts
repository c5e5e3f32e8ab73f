/*
 * Checks which addresses reach `window.open`, replaced by a mock, and that `launchUrl` resolves
 * even when opening fails.
 */
import { launchUrl } from '@/platform/launchUrl';

describe('launchUrl', () => {
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    window.open = open;
  });

  it.each(['https://store.test/file.pdf', 'mailto:support@store.test', 'tel:+15551234'])(
    'opens %s in a new tab',
    async (url) => {
      await launchUrl(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    },
  );

  // Resolving alone proves little, since `launchUrl` swallows errors; the untouched mock shows
  // that no window was asked for.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'not a url', ''])(
    'quietly leaves %p alone',
    async (url) => {
      await expect(launchUrl(url)).resolves.toBeUndefined();
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('does not throw when the browser refuses to open it', async () => {
    // This throws after the URL check has passed and ends in the `catch` of `launchUrl`.
    open.mockImplementation(() => {
      throw new Error('blocked');
    });
    await expect(launchUrl('https://store.test')).resolves.toBeUndefined();
  });
});
