/*
 * Renders one cart line built from store JSON and checks what it shows and which actions its
 * controls send. The line holds no quantity of its own, so the tests look at the calls to onAction
 * and expect no changed display.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { CartListItem } from '@/customWidget/cart/CartListItem';
import { CartItem } from '@/model/cart/ShoppingCartResponse';
import { cartLine, decoded } from '@/test/cartFixtures';
import { renderStrict } from '@/test/renderStrict';

/**
 * Fields given by a test override the defaults, as they are spread last.
 */
const line = (fields: Record<string, unknown> = {}) =>
  CartItem.fromJson(decoded(cartLine(9, { Quantity: 2, SubTotal: '$20.00', ...fields })));

describe('CartListItem', () => {
  it('sends minus and plus from its steps, with the line total beside them', () => {
    const onAction = jest.fn();
    // The empty warning adds only a line break, which is trimmed from the end.
    renderStrict(
      <CartListItem item={line({ Warnings: ['Low stock', ''] })} onAction={onAction} isEditable />,
    );
    fireEvent.press(screen.getByLabelText('Decrease'));
    fireEvent.press(screen.getByLabelText('Increase'));
    expect(onAction.mock.calls).toEqual([[{ action: 'minus' }], [{ action: 'plus' }]]);
    expect(screen.getByTestId('CartListItem-subtotal')).toHaveTextContent('$20.00');
    expect(screen.getByTestId('CartListItem-warnings')).toHaveTextContent('Low stock');
  });

  it('offers the allowed quantities, showing the selected one, and sends the chosen value', () => {
    const onAction = jest.fn();
    const allowed = [
      { Text: 'One', Value: '1' },
      { Text: 'Two', Value: '2', Selected: true },
      { Text: 'Five', Value: '5' },
    ];
    renderStrict(
      <CartListItem item={line({ AllowedQuantities: allowed })} onAction={onAction} isEditable />,
    );
    // A list of allowed quantities replaces the step buttons. "Two" is shown because it is marked
    // as selected, although it is not first.
    expect(screen.queryByLabelText('Decrease')).toBeNull();
    expect(screen.getByTestId('CartListItem-quantities')).toHaveTextContent(/Two/);
    fireEvent.press(screen.getByTestId('CartListItem-quantities'));
    // The suffix counts positions from 0, so item 2 is "Five" and sends "5".
    fireEvent.press(screen.getByTestId('CartListItem-quantities-item-2'));
    expect(onAction).toHaveBeenCalledWith({ action: 'setQuantity', quantity: '5' });
  });

  it('shows the quantity and the item subtotal without controls when read-only', () => {
    renderStrict(<CartListItem item={line()} onAction={jest.fn()} isEditable={false} />);
    expect(screen.getByTestId('CartListItem-quantity')).toHaveTextContent('Qty: x2');
    expect(screen.getByText('Item Subtotal:')).toBeTruthy();
    expect(screen.getByTestId('CartListItem-itemSubtotal')).toHaveTextContent('$20.00');
    // Read-only lines draw neither steps nor dropdown.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
