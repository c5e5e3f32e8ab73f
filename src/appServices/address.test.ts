import { getFormattedAddress } from '@/appServices/address';
import { AppLandingData, StringResources } from '@/model/AppLandingResponse';
import { Address } from '@/model/sharedRecords';
import { GlobalService } from '@/service/GlobalService';

const labels: Record<string, string> = {
  'address.fields.email': 'Email',
  'address.fields.company': 'Company',
  'address.fields.stateprovince': 'State',
  'account.fields.country': 'Country',
  'address.selectstate': 'Select state',
};

beforeAll(() => {
  GlobalService.instance.setAppLandingData(
    new AppLandingData({
      stringResources: Object.entries(labels).map(
        ([key, value]) => new StringResources({ key, value }),
      ),
    }),
  );
});

describe('getFormattedAddress', () => {
  it.each([
    ['no address', undefined, ''],
    [
      'only a city and a country, the missing label shown as its key',
      new Address({ city: 'Lyon', countryName: 'France', firstName: 'Ann', faxNumber: '1' }),
      'address.fields.city: Lyon\nCountry: France',
    ],
    [
      'a state as the last line, without a trailing break',
      new Address({ email: 'a@b.c', stateProvinceName: 'Ohio' }),
      'Email: a@b.c\nState: Ohio',
    ],
    ['an empty company', new Address({ company: '' }), 'Company:'],
    [
      'every line in order',
      new Address({
        countryName: 'F',
        stateProvinceName: 'S',
        city: 'C',
        zipPostalCode: 'Z',
        address2: 'A2',
        address1: 'A1',
        company: 'Co',
        phoneNumber: 'P',
        email: 'E',
      }),
      'Email: E\naddress.fields.phonenumber: P\nCompany: Co\naccount.fields.streetaddress: A1\n' +
        'account.fields.streetaddress2: A2\naddress.fields.zippostalcode: Z\n' +
        'address.fields.city: C\nState: S\nCountry: F',
    ],
  ])('formats %s', (_, address, expected) => {
    expect(getFormattedAddress(address)).toBe(expected);
  });
});
