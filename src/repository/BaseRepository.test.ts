import { FormValue, FormValuesRequestBody } from '@/model/requestbody/FormValuesRequestBody';
import { ApiBaseHelper } from '@/networking/ApiBaseHelper';
import { BadRequestException } from '@/networking/AppException';
import { BaseRepository } from '@/repository/BaseRepository';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

function repositoryAnswering(status: number, body: string) {
  const fetchFn = jest.fn((_url: string, _init: RequestInit) =>
    Promise.resolve(
      new Response(body, { status, headers: { 'content-type': 'application/json' } }),
    ),
  );
  const api = new ApiBaseHelper('https://shop.test/api/', fetchFn as unknown as typeof fetch);
  return { repository: new BaseRepository(api), fetchFn };
}

describe('FormValuesRequestBody', () => {
  it('writes its pairs in order, empty values as null', () => {
    const body = new FormValuesRequestBody({
      formValues: [
        new FormValue({ key: 'addtocart_42.EnteredQuantity', value: '1' }),
        new FormValue({ key: 'product_attribute_7' }),
      ],
    });
    expect(encodeJson(body)).toBe(
      '{"FormValues":[{"Key":"addtocart_42.EnteredQuantity","Value":"1"},' +
        '{"Key":"product_attribute_7","Value":null}]}',
    );
    expect(encodeJson(new FormValuesRequestBody())).toBe('{"FormValues":[]}');
  });

  it('reads a pair whose keys are optional texts', () => {
    expect(FormValue.fromJson(decodeJson('{"Key":"k"}'))).toMatchObject({ key: 'k' });
    expect(() => FormValue.fromJson(decodeJson('{"Key":"k","Value":1}'))).toThrow(JsonKindError);
  });
});

describe('BaseRepository', () => {
  it('adds to the wishlist by posting the form to the product and cart type', async () => {
    const { repository, fetchFn } = repositoryAnswering(
      200,
      '{"Data":{"TotalWishListProducts":3},"Message":null,"ErrorList":[]}',
    );
    const body = new FormValuesRequestBody({
      formValues: [new FormValue({ key: 'k', value: 'v' })],
    });
    const answer = await repository.addToCartFromProductBox(42, 2, body);
    const [url, init] = fetchFn.mock.calls[0];
    expect(url).toBe('https://shop.test/api/shoppingCart/addproducttocart/catalog/42/2');
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"FormValues":[{"Key":"k","Value":"v"}]}');
    expect(answer.data.totalWishListProducts).toBe(3);
  });

  it('lets errors of the answer reach the caller', async () => {
    const refused = repositoryAnswering(200, '{"Data":{},"ErrorList":["Out of stock"]}');
    await expect(
      refused.repository.addToCartFromProductBox(1, 1, new FormValuesRequestBody()),
    ).rejects.toBeInstanceOf(BadRequestException);
    const empty = repositoryAnswering(200, '');
    await expect(
      empty.repository.addToCartFromProductBox(1, 1, new FormValuesRequestBody()),
    ).rejects.toBeInstanceOf(JsonKindError);
  });

  it('gets the states of a country by its id', async () => {
    const { repository, fetchFn } = repositoryAnswering(200, '{"Data":[],"ErrorList":[]}');
    await repository.getStatesByCountry(237);
    expect(fetchFn.mock.calls[0][0]).toBe('https://shop.test/api/country/getstatesbycountryid/237');
  });
});
