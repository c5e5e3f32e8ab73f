/*
 * Covers form attributes and their values, from JSON text to record and back. The stress is on
 * what the reader refuses: missing "CustomProperties", wrong kinds, and whole numbers where a real
 * belongs. Several cases read their own output again, since a value written in the wrong form
 * would be rejected on the next read.
 */
import { AttributeValue, CustomAttribute } from '@/model/CustomAttribute';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

const readAttribute = (text: string) => CustomAttribute.fromJson(decodeJson(text));
const readValue = (text: string) => AttributeValue.fromJson(decodeJson(text));

describe('CustomAttribute', () => {
  it('needs "CustomProperties"; an empty one reads with every field empty', () => {
    expect(() => readAttribute('{"Id": 1}')).toThrow(JsonKindError);
    const attribute = readAttribute('{"Id": 1, "CustomProperties": {}}');
    expect(Object.values(attribute.customProperties.toJson()).every((v) => v === null)).toBe(true);
  });

  // The difference matters on writing too: undefined goes out as null, an empty list as [].
  it('tells an absent value list from an empty one', () => {
    expect(readAttribute('{"CustomProperties": {}}').values).toBeUndefined();
    expect(readAttribute('{"CustomProperties": {}, "Values": []}').values).toEqual([]);
  });

  it.each([
    ['a text id', '{"CustomProperties": {}, "Id": "7"}'],
    ['a list where an object belongs', '{"CustomProperties": []}'],
    ['an object where a list belongs', '{"CustomProperties": {}, "Values": {}}'],
    ['a value that is not an object', '{"CustomProperties": {}, "Values": [3]}'],
    ['a value without "CustomProperties"', '{"CustomProperties": {}, "Values": [{}]}'],
  ])('fails on %s', (_, text) => {
    // The last two rows fail inside an entry of "Values", which shows that one bad value rejects
    // the whole attribute.
    expect(() => readAttribute(text)).toThrow(JsonKindError);
  });

  it('writes back what it read, with absent keys as null and in table order', () => {
    // "Id" comes first here but near the end of the expected keys, so the order is shown to come
    // from `toJson` and not from the input. The extensions mix a text and a number because that
    // list is passed through without a check of its entries.
    const text =
      '{"Id": 9, "AttributeControlType": 3, "AllowedFileExtensions": ["pdf", 2],' +
      ' "Values": [{"Id": 21, "Name": "Red", "PriceAdjustmentValue": 1.5, "CustomProperties": {}}],' +
      ' "CustomProperties": {"DisplayOrder": 2}}';
    const json = readAttribute(text).toJson();
    expect(Object.keys(json)).toEqual([
      'ProductId',
      'ProductAttributeId',
      'Name',
      'Description',
      'TextPrompt',
      'IsRequired',
      'DefaultValue',
      'SelectedDay',
      'SelectedMonth',
      'SelectedYear',
      'HasCondition',
      'AllowedFileExtensions',
      'AttributeControlType',
      'Values',
      'Id',
      'CustomProperties',
    ]);
    expect(json.Name).toBeNull();
    const again = readAttribute(encodeJson(json));
    expect(again.values?.[0].priceAdjustmentValue).toBe(1.5);
    // Compares encoded texts, so key order and the spelling of numbers such as 1.5 count as well
    // as the values.
    expect(encodeJson(again.toJson())).toBe(encodeJson(json));
    expect(encodeJson(json)).toContain('"AllowedFileExtensions":["pdf",2]');
  });
});

describe('AttributeValue', () => {
  // A real needs a fraction or an exponent in its spelling: 0.0 and 1e2 are read, a bare 0 is
  // refused although its value is the same.
  it.each([
    ['0', false],
    ['0.0', true],
    ['1e2', true],
  ])('reads "PriceAdjustmentValue": %s only as a real (%s)', (number, reads) => {
    const text = `{"PriceAdjustmentValue": ${number}, "CustomProperties": {}}`;
    if (reads) expect(typeof readValue(text).priceAdjustmentValue).toBe('number');
    else expect(() => readValue(text)).toThrow(JsonKindError);
  });

  // Written as plain 2, the value would be refused by the reader above, so the ".0" has to survive
  // encoding. Once read, it is the ordinary number 2.
  it('writes a whole real with its fraction so that it reads again', () => {
    const value = readValue('{"PriceAdjustmentValue": 2.0, "CustomProperties": {}}');
    const text = encodeJson(value.toJson());
    expect(text).toContain('"PriceAdjustmentValue":2.0');
    expect(readValue(text).priceAdjustmentValue).toBe(2);
  });

  it('reads a null picture as none but fails on a picture without "CustomProperties"', () => {
    // Puts the given JSON in the picture's place inside an otherwise valid value, so a failure can
    // only come from the picture.
    const picture = (json: string) =>
      readValue(`{"ImageSquaresPictureModel": ${json}, "CustomProperties": {}}`);
    expect(picture('null').imageSquaresPictureModel).toBeUndefined();
    expect(() => picture('{}')).toThrow(JsonKindError);
    expect(
      picture('{"ImageUrl": "a.png", "CustomProperties": {}}').imageSquaresPictureModel,
    ).toMatchObject({ imageUrl: 'a.png' });
  });
});
