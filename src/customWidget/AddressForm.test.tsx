import { act, fireEvent, screen } from '@testing-library/react-native';

import { AddressForm } from '@/customWidget/AddressForm';
import { EMPTY_SELECTION } from '@/customWidget/attributes/attributeSelection';
import { FormController } from '@/customWidget/form';
import { Address, AvailableOption } from '@/model/sharedRecords';
import { globalService } from '@/service/GlobalService';
import { setLanding } from '@/test/catalogFixtures';
import { renderStrict } from '@/test/renderStrict';

const option = (value: string, text = value) => new AvailableOption({ value, text });

function renderForm(fields: Partial<Address>, chosen: { country?: string; state?: string } = {}) {
  const address = new Address({
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann@lumora.example',
    ...fields,
  });
  const form = new FormController();
  const pick = (list: AvailableOption[] | undefined, value?: string) =>
    list?.find((o) => o.value === value);
  renderStrict(
    <AddressForm
      address={address}
      attributeForm={{ selection: EMPTY_SELECTION, onChange: () => {} }}
      form={form}
      onChanged={() => {}}
      selectedCountry={pick(address.availableCountries, chosen.country)}
      selectedState={pick(address.availableStates, chosen.state)}
    />,
  );
  const validate = () => {
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    if (valid) form.save();
    return valid;
  };
  return { address, validate };
}

beforeEach(() => setLanding());

describe('AddressForm', () => {
  it.each([
    ['off', { cityEnabled: false, cityRequired: true }, false, false],
    ['on', { cityEnabled: true }, true, false],
    ['on and required', { cityEnabled: true, cityRequired: true }, true, true],
  ])(
    'a field that is %s is shown, starred and refused accordingly',
    (_, switches, shown, required) => {
      const { validate } = renderForm(switches);
      expect(screen.queryAllByTestId('AddressForm-city')).toHaveLength(shown ? 1 : 0);
      // The names and the e-mail always carry the star.
      expect(
        screen.getAllByTestId('InputDecor-required', { includeHiddenElements: true }),
      ).toHaveLength(required ? 4 : 3);
      expect(validate()).toBe(!required);
      expect(screen.queryAllByText(globalService.getString('address.fields.city'))).toHaveLength(
        required ? 2 : shown ? 1 : 0,
      );
    },
  );

  it('shows only the names, the e-mail and the attributes when every switch is off', () => {
    renderForm({});
    expect(screen.queryByRole('combobox')).toBeNull();
    expect(screen.queryByTestId('AddressForm-phoneNumber')).toBeNull();
    expect(screen.getByTestId('AddressForm-email')).toBeTruthy();
  });

  it('refuses an e-mail of blanks and keeps what is typed in the record', () => {
    const { address, validate } = renderForm({});
    fireEvent.changeText(screen.getByTestId('AddressForm-email'), '   ');
    expect(address.email).toBe('   ');
    expect(validate()).toBe(false);
    expect(screen.getAllByText(globalService.getString('address.fields.email'))).toHaveLength(2);
  });

  const countries = [
    option('0', 'Select country'),
    option('1', 'United States'),
    option('x', 'Odd'),
  ];
  it.each([
    ['the "0" entry is refused', '0', false, undefined],
    ['a country saves its id', '1', true, 1],
    ['a value that is no number saves 0', 'x', true, 0],
  ])('country: %s', (_, chosen, valid, countryId) => {
    const { address, validate } = renderForm(
      { countryEnabled: true, availableCountries: countries },
      { country: chosen },
    );
    expect(validate()).toBe(valid);
    if (valid) expect(address.countryId).toBe(countryId);
  });

  it.each([
    [
      '"select state" where the country has states',
      [option('-1'), option('7')],
      '-1',
      false,
      undefined,
    ],
    ['"select state" where it has none', [option('-1')], '-1', true, -1],
    ['a state', [option('-1'), option('7')], '7', true, 7],
    ['nothing', [option('-1'), option('7')], undefined, false, undefined],
  ])('state: %s', (_, availableStates, chosen, valid, stateId) => {
    const { address, validate } = renderForm(
      { stateProvinceEnabled: true, availableStates },
      { state: chosen },
    );
    expect(validate()).toBe(valid);
    if (valid) expect(address.stateProvinceId).toBe(stateId);
  });
});
