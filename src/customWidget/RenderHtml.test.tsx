import { fireEvent, screen } from '@testing-library/react-native';

import { getRenderHtml } from '@/customWidget/RenderHtml';
import { launchUrl } from '@/platform/launchUrl';
import { renderStrict } from '@/test/renderStrict';

jest.mock('@/platform/launchUrl', () => ({ launchUrl: jest.fn(async () => {}) }));

describe('RenderHtml', () => {
  it('lays out the fragment and opens a tapped link', () => {
    renderStrict(
      getRenderHtml().renderValue(
        '<p>Soft <b>cotton</b> shirt.</p><p>See the <a href="https://store.test/size">size chart</a></p>',
      ),
    );
    expect(screen.getByText('cotton')).toBeTruthy();
    fireEvent.press(screen.getByText('size chart'));
    expect(launchUrl).toHaveBeenCalledWith('https://store.test/size');
  });
});
