import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { RegisterBloc } from '@/bloc/RegisterBloc';
import { isStateChosen } from '@/bloc/stateChoice';
import { entryFor } from '@/customWidget/AddressForm';
import { Choice, ChoiceGroup } from '@/customWidget/Choice';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import type { RegisterFormData } from '@/model/RegisterFormResponse';
import type { AvailableOption } from '@/model/sharedRecords';
import {
  edit,
  isFieldOn,
  isFieldRequired,
  optionNumber,
} from '@/pages/registration/registrationRules';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

// The customer's details that are chosen rather than typed: the date of birth, the gender, the
// country, state and time zone.

const label = (key: string) => globalService.getString(key);

function OptionDropdown({
  options,
  chosen,
  label,
  onChanged,
  onSaved,
  validator,
  testID,
}: {
  options: AvailableOption[];
  chosen: AvailableOption | undefined;
  label: string;
  onChanged: (option: AvailableOption) => void;
  onSaved: (option: AvailableOption | undefined) => void;
  validator?: (option: AvailableOption | undefined) => string | undefined;
  testID: string;
}) {
  return (
    <CustomDropdown<AvailableOption>
      value={entryFor(options, chosen)}
      items={options.map((option) => ({ value: option, child: option.text ?? '' }))}
      onChanged={onChanged}
      onSaved={onSaved}
      validator={validator}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

/** The date of birth as a field that opens the date picker. */
export function DateOfBirthField({
  dob,
  isRequired,
  onPress,
}: {
  dob: string;
  isRequired: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label('account.fields.dateofbirth')}
      style={styles.dateField}
      testID="CustomerInfo-dateOfBirth"
    >
      <View style={styles.dateTexts}>
        <Text style={styles.dateLabel}>{label('account.fields.dateofbirth')}</Text>
        <Text style={styles.dateValue} testID="CustomerInfo-dateOfBirth-value">
          {dob}
        </Text>
      </View>
      {isRequired && <MaterialIcons name="star" size={12} color={Colors.blackAt45} />}
    </Pressable>
  );
}

/** The gender radio buttons; the chosen one is written into the form. */
export function GenderChoice({ form }: { form: RegisterFormData }) {
  const codes = ['M', 'F'] as const;
  const [gender, setGender] = useState(form.gender);
  return (
    <ChoiceGroup
      kind="radio"
      label={label('account.fields.gender')}
      chosenIndex={codes.findIndex((code) => gender === code)}
      style={styles.genderRow}
    >
      <Text style={styles.genderTitle}>{label('account.fields.gender')}</Text>
      {codes.map((code, index) => {
        const name = label(
          code === 'M' ? 'account.fields.gender.male' : 'account.fields.gender.female',
        );
        return (
          <Choice
            key={code}
            index={index}
            onPress={() => {
              edit(form, { gender: code });
              setGender(code);
            }}
            checked={gender === code}
            label={name}
            style={styles.radio}
            testID={`CustomerInfo-gender-${code}`}
          >
            <MaterialIcons
              name={gender === code ? 'check-circle-outline' : 'radio-button-unchecked'}
              size={22}
              color={Styles.theme.primary}
            />
            <Text>{name}</Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

/** The country, state and time zone drop-downs that the store switches on. */
export function PlaceChoices({ form, bloc }: { form: RegisterFormData; bloc: RegisterBloc }) {
  const states = form.availableStates;
  return (
    <>
      {isFieldOn(form, 'country') && (
        <OptionDropdown
          options={form.availableCountries}
          chosen={bloc.selectedCountry}
          label={label('account.fields.country')}
          onChanged={(option) => {
            edit(bloc, { selectedCountry: option });
            edit(form, { countryId: optionNumber(option) });
            void bloc.fetchStatesByCountryId(optionNumber(option) ?? -1);
          }}
          onSaved={(option) => {
            edit(bloc, { selectedCountry: option });
            edit(form, { countryId: optionNumber(option) });
          }}
          validator={(option) =>
            isFieldRequired(form, 'country') && (!option || option.value === '0')
              ? label('account.fields.country.required')
              : undefined
          }
          testID="CustomerInfo-country"
        />
      )}
      {isFieldOn(form, 'stateProvince') && (
        <OptionDropdown
          options={states}
          chosen={bloc.selectedState}
          label={label('address.fields.stateprovince')}
          onChanged={(option) => {
            edit(bloc, { selectedState: option });
            edit(form, { stateProvinceId: optionNumber(option) });
          }}
          onSaved={(option) => {
            edit(bloc, { selectedState: option });
            edit(form, { stateProvinceId: optionNumber(option) });
          }}
          validator={(option) =>
            isStateChosen(option, states, isFieldRequired(form, 'stateProvince'))
              ? undefined
              : label('account.fields.stateprovince.required')
          }
          testID="CustomerInfo-state"
        />
      )}
      {form.allowCustomersToSetTimeZone === true && (
        <OptionDropdown
          options={form.availableTimeZones}
          chosen={bloc.selectedTimeZone}
          label="Time zone"
          onChanged={(option) => {
            edit(bloc, { selectedTimeZone: option });
            edit(form, { timeZoneId: optionNumber(option) });
          }}
          onSaved={(option) => {
            edit(bloc, { selectedTimeZone: option });
            edit(form, { timeZoneId: optionNumber(option) });
          }}
          testID="CustomerInfo-timeZone"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey500,
    paddingVertical: 4,
    marginVertical: 6,
  },
  dateTexts: { flex: 1 },
  dateLabel: { fontSize: 12, color: Colors.grey600 },
  dateValue: { fontSize: 16, color: Colors.grey900, minHeight: 22 },
  genderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  genderTitle: { fontWeight: 'bold' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
