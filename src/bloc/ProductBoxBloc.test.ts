import { ProductBoxBloc } from '@/bloc/ProductBoxBloc';
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { Status } from '@/networking/ApiResponse';
import { BadRequestException } from '@/networking/AppException';
import type { BaseRepository } from '@/repository/BaseRepository';
import { decodeJson, encodeJson } from '@/utils/json';

describe('ProductBoxBloc', () => {
  it.each([
    [true, 1],
    [false, 2],
  ])('adds one of product 42 (cart %p) with cart type %p', async (isCart, cartType) => {
    const answer = AddToCartResponse.fromJson(decodeJson('{"Data": {}, "ErrorList": []}'));
    const addToCartFromProductBox = jest.fn(async () => answer);
    const bloc = new ProductBoxBloc({ addToCartFromProductBox } as unknown as BaseRepository);
    const result = await bloc.addToCart(42, isCart);
    expect(result.status).toBe(Status.COMPLETED);
    expect(result.data).toBe(answer);
    const [productId, type, body] = addToCartFromProductBox.mock.calls[0] as unknown[];
    expect([productId, type]).toEqual([42, cartType]);
    expect(encodeJson(body)).toBe(
      '{"FormValues":[{"Key":"addtocart_42.EnteredQuantity","Value":"1"}]}',
    );
  });

  it('gives the error text instead of throwing', async () => {
    const addToCartFromProductBox = jest.fn(async () => {
      throw new BadRequestException('Out of stock', 200);
    });
    const bloc = new ProductBoxBloc({ addToCartFromProductBox } as unknown as BaseRepository);
    await expect(bloc.addToCart(1, true)).resolves.toMatchObject({
      status: Status.ERROR,
      message: 'Out of stock',
    });
  });
});
