/*
 * Checks how an action on a cart line becomes a call on the controller, and how quantities and
 * points are summed. Plain mocks stand in for the controller, since the handler calls just two of
 * its methods here.
 */
import { cartCount, CartItem } from '@/model/cart/ShoppingCartResponse';
import { handleCartLineAction, pointsToEarn } from '@/pages/cart/cartLineAction';
import { cartLine, decoded } from '@/test/cartFixtures';

/**
 * Passes through the real JSON parsing, with id 9 and quantity 2 unless a field is overridden.
 */
const line = (fields: Record<string, unknown> = {}) =>
  CartItem.fromJson(decoded(cartLine(9, { Quantity: 2, ...fields })));

describe('handleCartLineAction', () => {
  // Minus at quantity 1 asks for 0 instead of calling the removal. Text that is not a number asks
  // for 1, whatever the quantity was, here 4.
  it.each([
    [{ action: 'plus' }, 1, 2],
    [{ action: 'minus' }, 1, 0],
    [{ action: 'setQuantity', quantity: '3' }, 1, 3],
    [{ action: 'setQuantity', quantity: 'many' }, 4, 1],
  ])('%j at quantity %i asks for %i', (action, quantity, asked) => {
    const bloc = { updateItemQuantity: jest.fn(), removeItemFromCart: jest.fn() };
    const item = line({ Quantity: quantity });
    handleCartLineAction(bloc, item, action);
    expect(bloc.updateItemQuantity).toHaveBeenCalledWith(item, asked);
  });

  it('removes on "remove" and ignores other actions', () => {
    const bloc = { updateItemQuantity: jest.fn(), removeItemFromCart: jest.fn() };
    handleCartLineAction(bloc, line(), { action: 'remove' });
    handleCartLineAction(bloc, line(), { action: 'wiggle' });
    expect(bloc.removeItemFromCart).toHaveBeenCalledWith(9);
    expect(bloc.updateItemQuantity).not.toHaveBeenCalled();
  });
});

describe('cartCount and pointsToEarn', () => {
  it('add up the lines, a missing value counting 0', () => {
    const items = [
      line({ Quantity: 2, CustomProperties: { RewardPoints: 10 } }),
      CartItem.fromJson(decoded({ Id: 3 })),
    ];
    // 2 + 0, as the second line has only an id; the points add up the same way to 10.
    expect(cartCount(items)).toBe(2);
    expect(pointsToEarn(items)).toBe(10);
    expect(cartCount(undefined)).toBe(0);
  });
});
