import { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { inputDecor, isValidEmailAddress } from '@/appServices/inputDecor';
import type { RegisterBloc } from '@/bloc/RegisterBloc';
import { AttributeForm, type AttributeFormState } from '@/customWidget/attributes/AttributeForm';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, type FormController } from '@/customWidget/form';
import type { RegisterFormData } from '@/model/RegisterFormResponse';
import { pushNamed } from '@/navigation/navigator';
import { AvatarView } from '@/pages/registration/AvatarView';
import { ConsentChecks } from '@/pages/registration/ConsentChecks';
import { DateOfBirthField, GenderChoice, PlaceChoices } from '@/pages/registration/CustomerChoices';
import {
  edit,
  isFieldOn,
  isFieldRequired,
  isMadeUpEmail,
  type SwitchedField,
} from '@/pages/registration/registrationRules';
import { DatePickerDialog } from '@/platform/DatePickerDialog';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { getFormattedDate } from '@/utils/dates';

type TextKey =
  | Exclude<SwitchedField, 'dateOfBirth' | 'country' | 'stateProvince'>
  | 'username'
  | 'email'
  | 'confirmEmail';

interface TextRow {
  key: TextKey;
  labelKey: string;
  keyboard: KeyboardTypeOptions;
}

/** The switched text fields after the drop-downs, in the order the form shows them. */
const LOWER_ROWS: (TextRow & { name: SwitchedField })[] = [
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

export interface CustomerInfoFormProps {
  form: RegisterFormData;
  bloc: RegisterBloc;
  formController: FormController;
  attributeForm: AttributeFormState;
  mailDomain: string;
}

/** The customer's own details: the fields the store switches on, the check boxes, the attributes. */
export function CustomerInfoForm({
  form,
  bloc,
  formController,
  attributeForm,
  mailDomain,
}: CustomerInfoFormProps) {
  const [picking, setPicking] = useState(false);
  const [userDob, setUserDob] = useState(bloc.userDob);
  const label = (key: string) => globalService.getString(key);
  const filledIf = (isRequired: boolean, labelKey: string) => (text: string) =>
    isRequired && !text ? label(labelKey) : undefined;
  const email = (labelKey: string) => (text: string) =>
    text && isValidEmailAddress(text) ? undefined : label(labelKey);
  const landing = globalService.getAppLandingData();
  const dob = getFormattedDate(userDob, 'MM/dd/yyyy');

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

      {isFieldOn(form, 'firstName') &&
        textField(
          { key: 'firstName', labelKey: 'address.fields.firstname', keyboard: 'default' },
          isFieldRequired(form, 'firstName'),
        )}
      {isFieldOn(form, 'lastName') &&
        textField(
          { key: 'lastName', labelKey: 'address.fields.lastname', keyboard: 'default' },
          isFieldRequired(form, 'lastName'),
        )}
      {form.usernamesEnabled === true &&
        textField(
          { key: 'username', labelKey: 'account.fields.username', keyboard: 'default' },
          true,
        )}
      {isFieldOn(form, 'dateOfBirth') && (
        <DateOfBirthField
          key={`dob-${dob}`}
          dob={dob}
          isRequired={isFieldRequired(form, 'dateOfBirth')}
          onPress={() => setPicking(true)}
        />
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
      {form.genderEnabled === true && <GenderChoice form={form} />}
      <PlaceChoices form={form} bloc={bloc} />
      {LOWER_ROWS.filter((row) => isFieldOn(form, row.name)).map((row) =>
        textField(row, isFieldRequired(form, row.name)),
      )}

      <ConsentChecks form={form} bloc={bloc} withNewsletter />
      <AttributeForm {...attributeForm} attributes={form.customerAttributes} />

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
        initialDate={userDob ?? new Date()}
        minimumDate={FIRST_BIRTH_DATE}
        maximumDate={new Date()}
        onClose={(picked) => {
          setPicking(false);
          if (!picked) return;
          edit(bloc, { userDob: picked });
          setUserDob(picked);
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
  divider: { height: 1, backgroundColor: Colors.grey300, marginVertical: 8 },
  changePassword: {
    alignSelf: 'flex-end',
    textDecorationLine: 'underline',
    color: Colors.blue900,
    fontSize: 17,
  },
});
