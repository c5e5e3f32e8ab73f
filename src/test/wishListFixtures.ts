/** A wishlist line as the store writes it. */
export function wishLine(id: number, fields: Record<string, unknown> = {}) {
  return {
    Id: id,
    ProductId: 100 + id,
    ProductName: `Product ${id}`,
    Quantity: 1,
    SubTotal: '$10.00',
    AttributeInfo: '',
    Picture: { ImageUrl: `https://store.test/p${id}.png`, CustomProperties: {} },
    CustomProperties: {},
    ...fields,
  };
}

/** A wishlist answer with these lines. */
export function wishAnswer(items: unknown[] | undefined, data: Record<string, unknown> = {}) {
  return {
    Data: { DisplayAddToCart: true, ...(items ? { Items: items } : {}), ...data },
    Message: null,
    ErrorList: [],
  };
}
