/*
 * Checks that manufacturers are read in order, that bad values fail with an error naming their
 * key, and that the catalogue block inside a manufacturer survives reading and writing. The
 * manufacturer's own fields are strict, while most of the nested block is raw.
 */
import { ManufacturersResponse } from '@/model/productList/ManufacturersResponse';
import { decodeJson, encodeJson } from '@/utils/json';

const read = (text: string) => ManufacturersResponse.fromJson(decodeJson(text));

describe('ManufacturersResponse', () => {
  it('reads the manufacturers with their pictures, in order', () => {
    const answer = read(
      '{"Data": [{"Name": "Acme", "Id": 3, "PictureModel": {"ImageUrl": "a.png", "CustomProperties": {}}},' +
        ' {"Name": "Bolt", "Id": 4}], "ErrorList": []}',
    );
    expect(answer.data?.map((m) => [m.name, m.id, m.pictureModel?.imageUrl])).toEqual([
      ['Acme', 3, 'a.png'],
      ['Bolt', 4, undefined],
    ]);
  });

  // Strictness reaches into nested records: a page counter of 1.5 fails even inside the loose
  // block. A manufacturer may lack a picture altogether, but a picture that is present needs its
  // "CustomProperties".
  it.each([
    ['{"Data": [{"Id": 12.0}]}', 'Id'],
    ['{"Data": [3]}', 'Data[0]'],
    ['{"ErrorList": [1]}', 'ErrorList[0]'],
    ['{"Data": [{"CatalogProductsModel": {"PageNumber": 1.5}}]}', 'PageNumber'],
    ['{"Data": [{"PictureModel": {"ImageUrl": "a"}}]}', 'CustomProperties'],
  ])('fails %s naming %s', (text, key) => {
    expect(() => read(text)).toThrow(key);
  });

  it('keeps the loose catalogue copy as sent, a price range without extension record included', () => {
    const block = {
      WarningMessage: 5,
      Products: [{ any: 1 }, 'x'],
      OrderBy: { by: 'name' },
      PriceRangeFilter: { SelectedPriceRange: { From: 1, To: '5' } },
      SpecificationFilter: { Attributes: [1, 'two'] },
      ManufacturerFilter: { Manufacturers: [{ Text: 'x' }] },
    };
    const answer = read(JSON.stringify({ Data: [{ CatalogProductsModel: block }] }));
    const written = JSON.parse(encodeJson(answer)).Data[0].CatalogProductsModel;
    expect(written.WarningMessage).toBe(5);
    expect(written.Products).toEqual(block.Products);
    expect(written.OrderBy).toEqual(block.OrderBy);
    // The bounds keep their mixed kinds, 1 as a number and '5' as a text, and the missing
    // extension record is written as null.
    expect(written.PriceRangeFilter.SelectedPriceRange).toEqual({
      From: 1,
      To: '5',
      CustomProperties: null,
    });
    expect(written.SpecificationFilter.Attributes).toEqual([1, 'two']);
    expect(written.ManufacturerFilter.Manufacturers).toEqual([{ Text: 'x' }]);
    // Six keys go in and 25 come out, since unset fields are written too.
    expect(Object.keys(written)).toHaveLength(25);
  });
});
