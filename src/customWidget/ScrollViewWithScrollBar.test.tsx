import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScrollViewWithScrollBar } from '@/customWidget/ScrollViewWithScrollBar';
import { renderStrict } from '@/test/renderStrict';

function layOut(viewport: number, content: number) {
  const scrollView = screen.getByTestId('Filters').children[0] as never;
  fireEvent(scrollView, 'layout', { nativeEvent: { layout: { height: viewport } } });
  fireEvent(scrollView, 'contentSizeChange', 300, content);
}

describe('ScrollViewWithScrollBar', () => {
  it.each([
    ['a thumb in proportion to the view', 200, 800, 50],
    ['a thumb of at least 18 on long content', 200, 10000, 18],
  ])('shows %s when the content scrolls', (_, viewport, content, thumb) => {
    renderStrict(
      <ScrollViewWithScrollBar testID="Filters">
        <Text>Red</Text>
      </ScrollViewWithScrollBar>,
    );
    layOut(viewport, content);
    expect(screen.getByTestId('ScrollViewWithScrollBar-thumb')).toHaveStyle({ height: thumb });
  });

  it('shows no thumb when everything fits', () => {
    renderStrict(
      <ScrollViewWithScrollBar testID="Filters">
        <Text>Red</Text>
      </ScrollViewWithScrollBar>,
    );
    layOut(400, 100);
    expect(screen.queryByTestId('ScrollViewWithScrollBar-thumb')).toBeNull();
  });
});
