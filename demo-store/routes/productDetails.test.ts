/**
 * @jest-environment node
 */
import { AddToCartResponse } from '@/model/AddToCartResponse';
import { BaseResponse } from '@/model/BaseResponse';
import { ProductAttrChangeResponse } from '@/model/ProductAttrChangeResponse';
import { ProductDetailsResponse } from '@/model/ProductDetailsResponse';
import { decodeJson } from '@/utils/json';

import { products } from '../catalog';
import { startDemoStore, type DemoStore } from '../server';
import { appHeaders, requestDemoStore } from '../testRequest';

describe('demo product pages', () => {
  let store: DemoStore;
  beforeAll(async () => {
    store = await startDemoStore();
  });
  afterAll(() => store.close());

  const call = async (path: string, body?: object) => {
    const answer = await requestDemoStore(`${store.url}/api/${path}`, {
      method: body ? 'POST' : 'GET',
      headers: { ...appHeaders('device-a'), 'content-type': 'application/json' },
      body: body && JSON.stringify(body),
    });
    return { status: answer.status, json: decodeJson(answer.body.toString('utf8')) };
  };
  const form = (pairs: [string, string][]) => ({
    FormValues: pairs.map(([Key, Value]) => ({ Key, Value })),
  });

  it('serves every catalogue product in the shape the app reads', async () => {
    for (const product of products) {
      const { status, json } = await call(`product/productdetails/${product.Id}`);
      expect(status).toBe(200);
      expect(ProductDetailsResponse.fromJson(json).data?.id).toBe(product.Id);
    }
  });

  it('prices a colour, hides the travel case for it, and refuses an add without a size', async () => {
    const change = ProductAttrChangeResponse.fromJson(
      (await call('shoppingcart/productattributechange/7', form([['product_attribute_71', '712']])))
        .json,
    );
    expect(change.data?.price).toBe('$38.00');
    expect(change.data?.disabledAttributeMappingIds).toEqual([73]);
    expect(change.data?.pictureDefaultSizeUrl).toContain('product-7-midnight-black');

    const refused = await call(
      'shoppingCart/AddProductToCart/details/7/1',
      form([['product_attribute_71', '712']]),
    );
    expect(BaseResponse.fromJson(refused.json).errorList).toEqual(['Please select Size']);

    const added = await call(
      'shoppingCart/AddProductToCart/details/7/1',
      form([
        ['product_attribute_71', '712'],
        ['product_attribute_72', '721'],
        ['addtocart_7.EnteredQuantity', '2'],
      ]),
    );
    expect(AddToCartResponse.fromJson(added.json).data.totalShoppingCartProducts).toBe(2);
  });
});
