/*
 * Checks that the browser's HTML view falls back to readable plain text, still aligned to the
 * right, when its renderer fails to load.
 */
import { act } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HtmlView } from '@/platform/HtmlView';
import { flush } from '@/test/follow';
import { renderStrict } from '@/test/renderStrict';

// The web build's own loading, with a renderer's bundle that does not arrive.
jest.unmock('@/platform/HtmlView');
jest.mock('@/platform/HtmlBlocks', () => ({
  // Throws when the export is read, so the failure arrives through the component's own loading.
  get HtmlBlocks() {
    throw new Error('bundle lost');
  },
}));

describe('HtmlView without its renderer', () => {
  it('shows the text without markup, one line a block, entities read', async () => {
    const page = renderStrict(
      <HtmlView
        html="<h2>Returns</h2><p>Send it back<br>within 30 days.</p><ul><li>Free &amp; easy</li><li>Any store</li></ul>"
        onLinkPress={jest.fn()}
        rightToLeft
      />,
    );
    // Lets the failed load settle; before that the fallback text is not drawn.
    await act(flush);
    const text = page.getByText(/^Returns/);
    expect(text.props.children).toBe(
      'Returns\nSend it back\nwithin 30 days.\nFree & easy\nAny store',
    );
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'right' });
  });
});
