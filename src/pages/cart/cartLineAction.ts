import type { CartBloc } from '@/bloc/CartBloc';
import type { CartLineAction } from '@/customWidget/cart/CartListItem';
import type { CartItem } from '@/model/cart/ShoppingCartResponse';

/** What a line's control asks of the cart controller; anything unknown does nothing. */
export function handleCartLineAction(
  bloc: Pick<CartBloc, 'updateItemQuantity' | 'removeItemFromCart'>,
  item: CartItem,
  action: CartLineAction,
): void {
  const quantity = item.quantity ?? 0;
  switch (action.action) {
    case 'plus':
      void bloc.updateItemQuantity(item, quantity + 1);
      break;
    case 'minus':
      void bloc.updateItemQuantity(item, quantity - 1);
      break;
    case 'setQuantity': {
      const chosen = Number.parseInt(action.quantity ?? '', 10);
      void bloc.updateItemQuantity(item, Number.isNaN(chosen) ? 1 : chosen);
      break;
    }
    case 'remove':
      if (item.id !== undefined) void bloc.removeItemFromCart(item.id);
      break;
  }
}

/** The points the lines will earn, a missing value counting 0. */
export function pointsToEarn(items: readonly CartItem[] | undefined): number {
  return (items ?? []).reduce((sum, item) => sum + (item.customProperties?.rewardPoints ?? 0), 0);
}
