/*
 * Pins how the vendor list and the contact-vendor form are read, and how a vendor is written back.
 * Both go through decodeJson first, so number spelling counts, and a wrong kind at any tested
 * depth throws for the whole answer.
 */
import { AllVendorsResponse } from '@/model/vendor/AllVendorsResponse';
import { ContactVendorResponse } from '@/model/vendor/ContactVendorResponse';
import { decodeJson, encodeJson, JsonKindError } from '@/utils/json';

const read = (json: string) => AllVendorsResponse.fromJson(decodeJson(json));

describe('vendor records', () => {
  it('reads a vendor, keeps "MetaKeywords" as sent and writes every key back in order', () => {
    const answer = read(
      '{"Data":[{"Name":"Northwind","Description":"<p>Tents</p>","MetaKeywords":["tents",2.0],' +
        '"AllowCustomersToContactVendors":false,"PictureModel":{"ImageUrl":"http://s/v.png",' +
        '"CustomProperties":{}},"Id":2}]}',
    );
    const [vendor] = answer.data!;
    expect(vendor).toMatchObject({
      name: 'Northwind',
      id: 2,
      allowCustomersToContactVendors: false,
    });
    expect(vendor.pictureModel?.imageUrl).toBe('http://s/v.png');
    const written = encodeJson(vendor);
    // JSON.parse keeps these keys in the order written, so the comparison covers order as well as
    // presence, including keys never sent, such as "MetaTitle".
    expect(Object.keys(JSON.parse(written))).toEqual([
      'Name',
      'Description',
      'MetaKeywords',
      'MetaDescription',
      'MetaTitle',
      'SeName',
      'AllowCustomersToContactVendors',
      'PictureModel',
      'CatalogProductsModel',
      'Id',
      'CustomProperties',
    ]);
    // Compared as raw text, because parsing would turn 2.0 into 2 and hide a lost decimal.
    expect(written).toContain('"MetaKeywords":["tents",2.0]');
    expect(read('{"ErrorList":[]}').data).toBeUndefined();
  });

  // The picture case fails because PictureModel requires its "CustomProperties", while a vendor
  // may leave out its own.
  it.each([
    ['an "Id" written as a real', '{"Data":[{"Id":2.0}]}'],
    ['a text switch', '{"Data":[{"AllowCustomersToContactVendors":"yes"}]}'],
    ['a picture without its "CustomProperties"', '{"Data":[{"PictureModel":{"ImageUrl":"x"}}]}'],
    ['a vendor that is no object', '{"Data":["Northwind"]}'],
  ])('fails the whole vendor list for %s', (_, json) => {
    expect(() => read(json)).toThrow(JsonKindError);
  });

  // An empty list fails here because the form's "Data" is a single nested record.
  it.each([
    ['a "VendorId" text', '{"Data":{"VendorId":"7"}}'],
    ['a "SubjectEnabled" number', '{"Data":{"SubjectEnabled":1}}'],
    ['a list as "Data"', '{"Data":[]}'],
  ])('fails a contact-vendor form with %s', (_, json) => {
    expect(() => ContactVendorResponse.fromJson(decodeJson(json))).toThrow(JsonKindError);
  });
});
