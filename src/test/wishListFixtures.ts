import { cartLine } from '@/test/cartFixtures';

/** A wishlist line as the store writes it: a cart line's fields. */
export const wishLine = (id: number, fields: Record<string, unknown> = {}) =>
  cartLine(id, { AttributeInfo: '', ...fields });

/** A wishlist answer with these lines. */
export function wishAnswer(items: unknown[] | undefined, data: Record<string, unknown> = {}) {
  return {
    Data: { DisplayAddToCart: true, ...(items ? { Items: items } : {}), ...data },
    Message: null,
    ErrorList: [],
  };
}
