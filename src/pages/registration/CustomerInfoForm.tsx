import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { inputDecor, isValidEmailAddress } from '@/appServices/ValidationMixin';
import type { RegisterBloc } from '@/bloc/RegisterBloc';
import { isStateChosen } from '@/bloc/stateChoice';
import { entryFor } from '@/customWidget/AddressForm';
import type { CustomAttributeManager } from '@/customWidget/attributes/CustomAttributeManager';
import { CustomDropdown } from '@/customWidget/CustomDropdown';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import type { RegisterFormData } from '@/model/RegisterFormResponse';
import type { AvailableOption } from '@/model/sharedRecords';
import { pushNamed } from '@/navigation/navigator';
import { AvatarView } from '@/pages/registration/AvatarView';
import { ConsentChecks } from '@/pages/registration/ConsentChecks';
import { edit, isMadeUpEmail, optionNumber } from '@/pages/registration/registrationRules';
import { DatePickerDialog } from '@/platform/DatePickerDialog';
import { globalService } from '@/service/GlobalService';
import { getFormattedDate } from '@/utils/dates';
import { Form, type FormController } from '@/utils/form';
import { MaterialIcons } from '@/utils/icons';
import { Styles } from '@/utils/styles';

type TextKey =
  | 'firstName'
  | 'lastName'
  | 'username'
  | 'email'
  | 'confirmEmail'
  | 'phone'
  | 'fax'
  | 'streetAddress'
  | 'streetAddress2'
  | 'zipPostalCode'
  | 'county'
  | 'city'
  | 'company';

type Switched = 'phone' | 'fax' | 'streetAddress' | 'streetAddress2' | 'zipPostalCode' | 'county';
type Switch =
  | Switched
  | 'firstName'
  | 'lastName'
  | 'city'
  | 'company'
  | 'dateOfBirth'
  | 'country'
  | 'stateProvince';

const on = (form: RegisterFormData, name: Switch) => form[`${name}Enabled`] === true;
const required = (form: RegisterFormData, name: Switch) =>
  on(form, name) && form[`${name}Required`] === true;

interface TextRow {
  key: TextKey;
  labelKey: string;
  keyboard: KeyboardTypeOptions;
}

/** The switched text fields after the drop-downs, in the order the form shows them. */
const LOWER_ROWS: (TextRow & { name: Switch })[] = [
  { key: 'phone', name: 'phone', labelKey: 'address.fields.phonenumber', keyboard: 'phone-pad' },
  { key: 'fax', name: 'fax', labelKey: 'account.fields.fax', keyboard: 'phone-pad' },
  {
    key: 'streetAddress',
    name: 'streetAddress',
    labelKey: 'account.fields.streetaddress',
    keyboard: 'default',
  },
  {
    key: 'streetAddress2',
    name: 'streetAddress2',
    labelKey: 'account.fields.streetaddress2',
    keyboard: 'default',
  },
  {
    key: 'zipPostalCode',
    name: 'zipPostalCode',
    labelKey: 'address.fields.zippostalcode',
    keyboard: 'number-pad',
  },
  { key: 'county', name: 'county', labelKey: 'account.fields.county', keyboard: 'default' },
  { key: 'city', name: 'city', labelKey: 'address.fields.city', keyboard: 'default' },
  { key: 'company', name: 'company', labelKey: 'address.fields.company', keyboard: 'default' },
];

const FIRST_BIRTH_DATE = new Date(1950, 0, 1);

function InfoTextField({
  form,
  row,
  isRequired,
  initial,
  validator,
}: {
  form: RegisterFormData;
  row: TextRow;
  isRequired: boolean;
  initial?: string;
  validator: (text: string) => string | undefined;
}) {
  const [text, setText] = useState(initial ?? form[row.key] ?? '');
  return (
    <DecoratedTextField
      decoration={inputDecor(row.labelKey, isRequired)}
      value={text}
      onChangeText={(changed) => {
        edit(form, { [row.key]: changed });
        setText(changed);
      }}
      validator={validator}
      keyboardType={row.keyboard}
      autoCapitalize={row.keyboard === 'default' ? 'words' : 'none'}
      returnKeyType="next"
      testID={`CustomerInfo-${row.key}`}
    />
  );
}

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

export interface CustomerInfoFormProps {
  form: RegisterFormData;
  bloc: RegisterBloc;
  formController: FormController;
  manager: CustomAttributeManager;
  mailDomain: string;
  redraw: () => void;
}

/** The customer's own details: the fields the store switches on, the check boxes, the attributes. */
export function CustomerInfoForm({
  form,
  bloc,
  formController,
  manager,
  mailDomain,
  redraw,
}: CustomerInfoFormProps) {
  const [picking, setPicking] = useState(false);
  const label = (key: string) => globalService.getString(key);
  const filledIf = (isRequired: boolean, labelKey: string) => (text: string) =>
    isRequired && !text ? label(labelKey) : undefined;
  const email = (labelKey: string) => (text: string) =>
    text && isValidEmailAddress(text) ? undefined : label(labelKey);
  const landing = globalService.getAppLandingData();
  const states = form.availableStates;
  const dob = getFormattedDate(bloc.userDob, 'MM/dd/yyyy');

  const textField = (row: TextRow, isRequired: boolean, initial?: string) => (
    <InfoTextField
      key={row.key}
      form={form}
      row={row}
      isRequired={isRequired}
      initial={initial}
      validator={filledIf(isRequired, row.labelKey)}
    />
  );

  return (
    <Form controller={formController}>
      {landing?.allowCustomersToUploadAvatars === true && <AvatarView bloc={bloc} />}
      <View style={styles.gap10} />
      <Text style={styles.section}>{label('account.yourpersonaldetails')}</Text>
      <View style={styles.divider} />

      {on(form, 'firstName') &&
        textField(
          { key: 'firstName', labelKey: 'address.fields.firstname', keyboard: 'default' },
          required(form, 'firstName'),
        )}
      {on(form, 'lastName') &&
        textField(
          { key: 'lastName', labelKey: 'address.fields.lastname', keyboard: 'default' },
          required(form, 'lastName'),
        )}
      {form.usernamesEnabled === true &&
        textField(
          { key: 'username', labelKey: 'account.fields.username', keyboard: 'default' },
          true,
        )}
      {on(form, 'dateOfBirth') && (
        <Pressable
          key={`dob-${dob}`}
          onPress={() => setPicking(true)}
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
          {required(form, 'dateOfBirth') && (
            <MaterialIcons name="star" size={12} color="rgba(0, 0, 0, 0.45)" />
          )}
        </Pressable>
      )}
      <InfoTextField
        form={form}
        row={{ key: 'email', labelKey: 'address.fields.email', keyboard: 'email-address' }}
        isRequired
        initial={isMadeUpEmail(form.email, mailDomain) ? '' : form.email}
        validator={email('address.fields.email')}
      />
      {form.enteringEmailTwice === true && (
        <InfoTextField
          form={form}
          row={{
            key: 'confirmEmail',
            labelKey: 'account.fields.confirmemail',
            keyboard: 'email-address',
          }}
          isRequired
          validator={email('account.fields.confirmemail')}
        />
      )}
      {form.genderEnabled === true && (
        <View style={styles.genderRow} accessibilityRole="radiogroup">
          <Text style={styles.genderTitle}>{label('account.fields.gender')}</Text>
          {(['M', 'F'] as const).map((code) => (
            <Pressable
              key={code}
              onPress={() => {
                edit(form, { gender: code });
                redraw();
              }}
              accessibilityRole="radio"
              aria-checked={form.gender === code}
              style={styles.radio}
              testID={`CustomerInfo-gender-${code}`}
            >
              <MaterialIcons
                name={form.gender === code ? 'check-circle-outline' : 'radio-button-unchecked'}
                size={22}
                color={Styles.theme.primary}
              />
              <Text>
                {label(
                  code === 'M' ? 'account.fields.gender.male' : 'account.fields.gender.female',
                )}
              </Text>
            </Pressable>
          ))}
        </View>
      )}
      {on(form, 'country') && (
        <OptionDropdown
          options={form.availableCountries}
          chosen={bloc.selectedCountry}
          label={label('account.fields.country')}
          onChanged={(option) => {
            edit(bloc, { selectedCountry: option });
            edit(form, { countryId: optionNumber(option) });
            redraw();
            void bloc.fetchStatesByCountryId(optionNumber(option) ?? -1);
          }}
          onSaved={(option) => {
            edit(bloc, { selectedCountry: option });
            edit(form, { countryId: optionNumber(option) });
          }}
          validator={(option) =>
            required(form, 'country') && (!option || option.value === '0')
              ? label('account.fields.country.required')
              : undefined
          }
          testID="CustomerInfo-country"
        />
      )}
      {on(form, 'stateProvince') && (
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
            isStateChosen(option, states, required(form, 'stateProvince'))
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
      {LOWER_ROWS.filter((row) => on(form, row.name)).map((row) =>
        textField(row, required(form, row.name)),
      )}

      <ConsentChecks form={form} bloc={bloc} withNewsletter redraw={redraw} />
      {manager.populateCustomAttributes(form.customerAttributes)}

      <View style={styles.gap10} />
      <Text
        accessibilityRole="link"
        onPress={() => pushNamed('/change_password')}
        style={styles.changePassword}
        testID="CustomerInfo-changePassword"
      >
        {label('account.changepassword')}
      </Text>
      <View style={styles.gap60} />

      <DatePickerDialog
        visible={picking}
        initialDate={bloc.userDob ?? new Date()}
        minimumDate={FIRST_BIRTH_DATE}
        maximumDate={new Date()}
        onClose={(picked) => {
          setPicking(false);
          if (!picked) return;
          edit(bloc, { userDob: picked });
          redraw();
        }}
      />
    </Form>
  );
}

/** Writes the picked date of birth into the form as its three parts, when one is picked. */
export function saveDateOfBirth(form: RegisterFormData, userDob: Date | undefined): void {
  if (!userDob) return;
  edit(form, {
    dateOfBirthDay: userDob.getDate(),
    dateOfBirthMonth: userDob.getMonth() + 1,
    dateOfBirthYear: userDob.getFullYear(),
  });
}

const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap60: { height: 60 },
  section: { fontWeight: 'bold', fontSize: 17 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  dateField: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    paddingVertical: 4,
    marginVertical: 6,
  },
  dateTexts: { flex: 1 },
  dateLabel: { fontSize: 12, color: '#757575' },
  dateValue: { fontSize: 16, color: '#212121', minHeight: 22 },
  genderRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  genderTitle: { fontWeight: 'bold' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  changePassword: {
    alignSelf: 'flex-end',
    textDecorationLine: 'underline',
    color: '#0D47A1',
    fontSize: 17,
  },
});
