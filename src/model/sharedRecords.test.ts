/*
 * Checks the records that many answers share: addresses, options, pictures, custom attributes and
 * the custom properties beside them. `CustomProperties` and `Address` can hold each other, so
 * reading and writing must recurse. Most cases decode a text, read it with a record's `fromJson`,
 * and compare the fields or what `toJson` and `encodeJson` give back. Some kinds depend on how a
 * number is spelled, so the inputs are JSON texts for `decodeJson` and not plain objects.
 */
import {
  Address,
  AttributeValue,
  AvailableOption,
  CustomAttribute,
  CustomProperties,
  PictureModel,
} from '@/model/sharedRecords';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

/**
 * Takes `fromJson` as a bare function, so a reader handed in must work without being called on its
 * class.
 */
const read = <T>(fromJson: (json: unknown) => T, text: string) => fromJson(decodeJson(text));

describe('CustomProperties and Address', () => {
  it('read and write an address inside an address to the full depth', () => {
    const text =
      '{"AddressModel":{"City":"Lyon","CustomProperties":{"AddressModel":{"City":"Nice",' +
      '"CustomProperties":{"RewardPoints":3}}}},"ProductMinMaxModel":{"Min":"$1","MinValue":1}}';
    const properties = read(CustomProperties.fromJson, text);
    const inner = properties.addressModel?.customProperties?.addressModel;
    expect(inner?.city).toBe('Nice');
    expect(inner?.customProperties?.rewardPoints).toBe(3);

    // A second pass through text shows that writing loses no level: the 3 sits in a record four
    // steps below the outermost one.
    const again = read(CustomProperties.fromJson, encodeJson(properties.toJson()));
    expect(again.addressModel?.customProperties?.addressModel?.customProperties?.rewardPoints).toBe(
      3,
    );
    expect(again.productMinMaxModel?.minValue).toBe(1);
  });

  it('writes the keys an answer lacked as null', () => {
    const json = read(Address.fromJson, '{"FirstName":"Ann"}').toJson();
    // One key was sent and 39 are written; the two slices check the order at both ends.
    expect(Object.keys(json)).toHaveLength(39);
    expect(Object.keys(json).slice(0, 3)).toEqual(['FirstName', 'LastName', 'Email']);
    expect(Object.keys(json).slice(-2)).toEqual(['Id', 'CustomProperties']);
    expect(json.LastName).toBeNull();
    expect(json.AvailableStates).toBeNull();
  });

  it.each([
    ['a fractional country id', '{"CountryId": 3.0}'],
    ['a text "CompanyEnabled"', '{"CompanyEnabled": "true"}'],
    ['a state list that is an object', '{"AvailableStates": {}}'],
  ])('an address with %s fails', (_, text) => {
    // 3.0 is refused although its value is whole, because the spelling with a fraction makes it a
    // real.
    expect(() => read(Address.fromJson, text)).toThrow(JsonKindError);
  });

  it('shows the names as its text, an empty one as null', () => {
    expect(new Address({ firstName: 'Ann', lastName: 'Lee' }).toString()).toBe('Ann Lee');
    // The missing first name is printed as the word null, not skipped.
    expect(new Address({ lastName: 'Lee' }).toString()).toBe('null Lee');
  });

  it('copyWith replaces only the lists it is given and shares the rest', () => {
    const countries = [new AvailableOption({ text: 'France', value: '1' })];
    const attributes = [new CustomAttribute({ id: 4 })];
    const address = new Address({
      city: 'Lyon',
      availableCountries: countries,
      availableStates: [new AvailableOption({ text: 'Rhône', value: '9' })],
      customAddressAttributes: attributes,
      customProperties: new CustomProperties(),
    });
    // An empty list counts as given: it replaces the states instead of falling back to the old
    // ones.
    const copy = address.copyWith({ availableStates: [] });
    expect(copy).not.toBe(address);
    expect(copy.city).toBe('Lyon');
    expect(copy.availableStates).toEqual([]);
    expect(address.availableStates).toHaveLength(1);
    expect(copy.availableCountries).toBe(countries);
    expect(copy.customAddressAttributes).toBe(attributes);
    expect(copy.customProperties).toBe(address.customProperties);
    // The copy holds the very same array, so a push through the original shows up in it. To change
    // a list for one address only, pass a new array to `copyWith`.
    countries.push(new AvailableOption({ text: 'Spain', value: '2' }));
    expect(copy.availableCountries).toHaveLength(2);
  });
});

describe('AvailableOption', () => {
  it('keeps a "Group" object as received', () => {
    const text = '{"Group":{"Name":"Europe","Disabled":false,"Rank":1.50},"Text":"France"}';
    const option = read(AvailableOption.fromJson, text);
    // The 1.50 keeps its trailing zero, which a plain JavaScript number would lose, so the group
    // has to be carried with its number spelling intact.
    expect(encodeJson(option.toJson())).toBe(
      '{"Disabled":null,"Group":{"Name":"Europe","Disabled":false,"Rank":1.50},' +
        '"Selected":null,"Text":"France","Value":null}',
    );
  });
});

describe('PictureModel', () => {
  it('gives no picture for null and needs "CustomProperties" in an object', () => {
    // Null stands for no picture and never reaches the check for required keys.
    expect(PictureModel.fromJson(null)).toBeUndefined();
    expect(() => read(PictureModel.fromJson, '{"ImageUrl":"a.png"}')).toThrow(JsonKindError);
  });
});

const readAttribute = (text: string) => CustomAttribute.fromJson(decodeJson(text));
const readValue = (text: string) => AttributeValue.fromJson(decodeJson(text));

describe('CustomAttribute', () => {
  it('needs "CustomProperties"; an empty one reads with every field empty', () => {
    expect(() => readAttribute('{"Id": 1}')).toThrow(JsonKindError);
    const attribute = readAttribute('{"Id": 1, "CustomProperties": {}}');
    // No `?.` is needed here, since a read that succeeds has filled in this required record.
    expect(Object.values(attribute.customProperties.toJson()).every((v) => v === null)).toBe(true);
  });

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
    expect(() => readAttribute(text)).toThrow(JsonKindError);
  });

  it('writes back what it read, with absent keys as null and in table order', () => {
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
    // Reading the written text again shows that the nulls put in for absent keys are accepted on
    // input.
    const again = readAttribute(encodeJson(json));
    expect(again.values?.[0].priceAdjustmentValue).toBe(1.5);
    expect(encodeJson(again.toJson())).toBe(encodeJson(json));
    expect(encodeJson(json)).toContain('"AllowedFileExtensions":["pdf",2]');
  });
});

describe('AttributeValue', () => {
  it.each([
    ['0', false],
    ['0.0', true],
    ['1e2', true],
  ])('reads "PriceAdjustmentValue": %s only as a real (%s)', (number, reads) => {
    const text = `{"PriceAdjustmentValue": ${number}, "CustomProperties": {}}`;
    // 0 counts as an integer and is refused, while 0.0 and 1e2 count as reals because of the
    // fraction or the exponent. The field then holds a plain number, not a wrapper that remembers
    // the spelling.
    if (reads) expect(typeof readValue(text).priceAdjustmentValue).toBe('number');
    else expect(() => readValue(text)).toThrow(JsonKindError);
  });

  it('writes a whole real with its fraction so that it reads again', () => {
    const value = readValue('{"PriceAdjustmentValue": 2.0, "CustomProperties": {}}');
    const text = encodeJson(value.toJson());
    // Written as 2, the value would fail on the next read just as the 0 above does, so the writer
    // has to add the fraction back.
    expect(text).toContain('"PriceAdjustmentValue":2.0');
    expect(readValue(text).priceAdjustmentValue).toBe(2);
  });

  it('reads a null picture as none but fails on a picture without "CustomProperties"', () => {
    // The outer `CustomProperties` is present, so a failure can only come from the picture.
    const picture = (json: string) =>
      readValue(`{"ImageSquaresPictureModel": ${json}, "CustomProperties": {}}`);
    expect(picture('null').imageSquaresPictureModel).toBeUndefined();
    expect(() => picture('{}')).toThrow(JsonKindError);
    expect(
      picture('{"ImageUrl": "a.png", "CustomProperties": {}}').imageSquaresPictureModel,
    ).toMatchObject({ imageUrl: 'a.png' });
  });
});
