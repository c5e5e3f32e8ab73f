/*
 * Checks how product cards are labelled for screen readers on a phone. There the pressable area
 * must hold the full label itself, while the browser counterpart of this test expects it on a
 * group inside.
 */
import { screen } from '@testing-library/react-native';

import { HorizontalProductBox } from '@/customWidget/productBox/HorizontalProductBox';
import { ProductBox } from '@/customWidget/productBox/ProductBox';
import { productFixture, setLanding } from '@/test/catalogFixtures';
import { renderStrict } from '@/test/renderStrict';

beforeEach(() => setLanding({}, { New: 'New' }));

describe('a product card on a phone', () => {
  it.each([
    ['grid', <ProductBox key="grid" product={productFixture({ MarkAsNew: true })} />, 'ProductBox'],
    [
      'deal',
      <HorizontalProductBox key="deal" isDeal product={productFixture({ MarkAsNew: true })} />,
      'HorizontalProductBox-deal',
    ],
  ])('%s card: the tap area itself carries the label, its name first', (_card, card, testID) => {
    renderStrict(card);
    const tapArea = screen.getByTestId(testID);
    // The order matters: name, then the "New" mark, then the price, so that a listener hears first
    // which product it is.
    expect(tapArea.props.accessibilityLabel).toBe('Cork Yoga Mat, New, $39.00');
    // A labelled group inside the tap area would be a second carrier of the same text.
    expect(screen.queryAllByRole('group')).toHaveLength(0);
  });
});
