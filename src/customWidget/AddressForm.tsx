import { useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import { inputDecor, isValidEmailAddress } from '@/appServices/inputDecor';
import { isStateChosen } from '@/bloc/stateChoice';
import { AttributeForm, type AttributeFormState } from '@/customWidget/attributes/AttributeForm';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, type FormController } from '@/customWidget/form';
import type { Address, AvailableOption } from '@/model/sharedRecords';
import { globalService } from '@/service/GlobalService';

type TextKey =
  | 'firstName'
  | 'lastName'
  | 'email'
  | 'phoneNumber'
  | 'faxNumber'
  | 'address1'
  | 'address2'
  | 'zipPostalCode'
  | 'county'
  | 'city'
  | 'company';

type SwitchKey =
  | 'phone'
  | 'fax'
  | 'streetAddress'
  | 'streetAddress2'
  | 'zipPostalCode'
  | 'county'
  | 'city'
  | 'company';

interface SwitchedField {
  key: TextKey;
  labelKey: string;
  switches: SwitchKey;
  keyboard: KeyboardTypeOptions;
}

/** The fields the store switches on and off, in the order the form shows them. */
const SWITCHED_FIELDS: SwitchedField[] = [
  {
    key: 'phoneNumber',
    labelKey: 'address.fields.phonenumber',
    switches: 'phone',
    keyboard: 'phone-pad',
  },
  { key: 'faxNumber', labelKey: 'account.fields.fax', switches: 'fax', keyboard: 'phone-pad' },
  {
    key: 'address1',
    labelKey: 'account.fields.streetaddress',
    switches: 'streetAddress',
    keyboard: 'default',
  },
  {
    key: 'address2',
    labelKey: 'account.fields.streetaddress2',
    switches: 'streetAddress2',
    keyboard: 'default',
  },
  {
    key: 'zipPostalCode',
    labelKey: 'address.fields.zippostalcode',
    switches: 'zipPostalCode',
    keyboard: 'number-pad',
  },
  { key: 'county', labelKey: 'account.fields.county', switches: 'county', keyboard: 'default' },
  { key: 'city', labelKey: 'address.fields.city', switches: 'city', keyboard: 'default' },
  { key: 'company', labelKey: 'address.fields.company', switches: 'company', keyboard: 'default' },
];

const isEnabled = (address: Address, field: SwitchKey) => address[`${field}Enabled`] === true;
const isRequired = (address: Address, field: SwitchKey) =>
  isEnabled(address, field) && address[`${field}Required`] === true;

/** The form edits the store's record in place. */
function write(address: Address, patch: Partial<Address>): void {
  Object.assign(address, patch);
}

/** The whole number an option's value names; 0 when it names none. */
export function optionId(option: AvailableOption | undefined): number {
  const value = option?.value?.trim();
  return value && /^-?\d+$/.test(value) ? Number(value) : 0;
}

/** The entry of the list that stands for the chosen option: the same record or the same value. */
export function entryFor(options: AvailableOption[], chosen: AvailableOption | undefined) {
  if (!chosen) return undefined;
  return options.find((o) => o === chosen) ?? options.find((o) => o.value === chosen.value);
}

export interface AddressFormProps {
  address: Address;
  attributeForm: AttributeFormState;
  form: FormController;
  /** A picked country or state. */
  onChanged: (option: AvailableOption, field: 'country' | 'state') => void;
  selectedCountry?: AvailableOption;
  selectedState?: AvailableOption;
}

function AddressTextField({
  address,
  field,
  labelKey,
  required,
  keyboard,
  validator,
}: {
  address: Address;
  field: TextKey;
  labelKey: string;
  required: boolean;
  keyboard: KeyboardTypeOptions;
  validator: (text: string) => string | undefined;
}) {
  const [text, setText] = useState(address[field] ?? '');
  return (
    <DecoratedTextField
      decoration={inputDecor(labelKey, required)}
      value={text}
      onChangeText={(changed) => {
        write(address, { [field]: changed });
        setText(changed);
      }}
      validator={validator}
      keyboardType={keyboard}
      autoCapitalize={keyboard === 'default' ? 'words' : 'none'}
      returnKeyType="next"
      testID={`AddressForm-${field}`}
    />
  );
}

/** The form of one address: the fields the store enables, the country and state, the attributes. */
export function AddressForm({
  address,
  attributeForm,
  form,
  onChanged,
  selectedCountry,
  selectedState,
}: AddressFormProps) {
  const label = (key: string) => globalService.getString(key);
  const filled = (key: string) => (text: string) => (text ? undefined : label(key));
  const countries = address.availableCountries ?? [];
  const states = address.availableStates ?? [];

  return (
    <Form controller={form}>
      <View style={styles.column} testID="AddressForm">
        <AddressTextField
          address={address}
          field="firstName"
          labelKey="address.fields.firstname"
          required
          keyboard="default"
          validator={filled('address.fields.firstname')}
        />
        <AddressTextField
          address={address}
          field="lastName"
          labelKey="address.fields.lastname"
          required
          keyboard="default"
          validator={filled('address.fields.lastname')}
        />
        <AddressTextField
          address={address}
          field="email"
          labelKey="address.fields.email"
          required
          keyboard="email-address"
          validator={(text) =>
            text && isValidEmailAddress(text) ? undefined : label('address.fields.email')
          }
        />
        {address.countryEnabled === true && (
          <CustomDropdown<AvailableOption>
            value={entryFor(countries, selectedCountry)}
            items={countries.map((option) => ({ value: option, child: option.text ?? '' }))}
            onChanged={(option) => onChanged(option, 'country')}
            onSaved={(option) => {
              write(address, { countryId: optionId(option) });
            }}
            validator={(option) =>
              !option || option.value === '0' ? label('account.fields.country.required') : undefined
            }
            accessibilityLabel={label('account.fields.country')}
            testID="AddressForm-country"
          />
        )}
        {address.stateProvinceEnabled === true && (
          <CustomDropdown<AvailableOption>
            value={entryFor(states, selectedState)}
            items={states.map((option) => ({ value: option, child: option.text ?? '' }))}
            onChanged={(option) => onChanged(option, 'state')}
            onSaved={(option) => {
              write(address, { stateProvinceId: optionId(option) });
            }}
            validator={(option) =>
              isStateChosen(option, states, true)
                ? undefined
                : label('account.fields.stateprovince.required')
            }
            accessibilityLabel={label('address.fields.stateprovince')}
            testID="AddressForm-state"
          />
        )}
        {SWITCHED_FIELDS.filter(({ switches }) => isEnabled(address, switches)).map(
          ({ key, labelKey, switches, keyboard }) => (
            <AddressTextField
              key={key}
              address={address}
              field={key}
              labelKey={labelKey}
              required={isRequired(address, switches)}
              keyboard={keyboard}
              validator={(text) =>
                isRequired(address, switches) && !text ? label(labelKey) : undefined
              }
            />
          ),
        )}
        <AttributeForm {...attributeForm} attributes={address.customAddressAttributes} />
      </View>
    </Form>
  );
}

const styles = StyleSheet.create({
  column: { paddingTop: 10 },
});
