import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogBuilder } from '@/appServices/DialogBuilder';
import { showSnackBar } from '@/appServices/snackBar';
import type { RegisterBloc } from '@/bloc/RegisterBloc';
import { AttributeForm, type AttributeFormState } from '@/customWidget/attributes/AttributeForm';
import { CustomButton } from '@/customWidget/CustomButton';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, type FormController } from '@/customWidget/form';
import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { GetOtpData } from '@/model/GetOtpResponse';
import type { RegisterFormData } from '@/model/RegisterFormResponse';
import { Status } from '@/networking/ApiResponse';
import { ConsentChecks } from '@/pages/registration/ConsentChecks';
import { focusSoon, OTP_LENGTH, OtpBoxes } from '@/pages/registration/OtpBoxes';
import { COUNTRY_CODE, edit } from '@/pages/registration/registrationRules';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { removeFocusFromInputField } from '@/utils/keyboard';

const MOBILE_HINT = 'Enter Mobile Number';
const FOOTER = "By signing up, you agree to Lumora's Terms of Service & Privacy Policy";

export interface RegisterWizardProps {
  form: RegisterFormData;
  bloc: RegisterBloc;
  formController: FormController;
  attributeForm: AttributeFormState;
  /** "Signup": the mobile number as typed; the screen runs the submit checks. */
  onSignup: (mobile: string) => void;
}

/**
 * One page of the wizard: the logo and the page's block, centred, with its footer. Each page has
 * a key of its own, so that no view of one page lives on in the next (in the browser the closing
 * please-wait dialog gives the focus back to the view that had it).
 */
function WizardPage({
  children,
  footer = '',
  testID,
}: {
  children: ReactNode;
  footer?: string;
  testID: string;
}) {
  return (
    <KeyboardAvoidingForm contentContainerStyle={styles.page}>
      <View style={styles.column} testID={testID}>
        <View style={styles.before} />
        <Image
          source={require('../../../assets/app_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.gap10} />
        {children}
        <View style={styles.after} />
        <Text style={styles.footer}>{footer}</Text>
        <View style={styles.end} />
      </View>
    </KeyboardAvoidingForm>
  );
}

/**
 * Registration in three pages: the mobile number, the one-time code sent to it, then the
 * password. Each page opens only from the one before it, after the store said yes.
 */
export function RegisterWizard({
  form,
  bloc,
  formController,
  attributeForm,
  onSignup,
}: RegisterWizardProps) {
  const [page, setPage] = useState(0);
  const [mobile, setMobile] = useState('');
  const [digits, setDigits] = useState<string[]>(() => Array(OTP_LENGTH).fill(''));
  const [referenceCode, setReferenceCode] = useState('');
  const dialog = new DialogBuilder();

  /** Asks for a code; true when one was sent. */
  const getOtp = async (): Promise<boolean> => {
    dialog.showLoader();
    const result = await bloc.getOtp(mobile);
    dialog.hideLoader();
    if (result.status === Status.COMPLETED) {
      setReferenceCode(result.data?.data?.referenceCode ?? '');
      return true;
    }
    if (result.status === Status.ERROR) {
      if (result.message) showSnackBar(result.message, true);
    } else {
      showSnackBar('Error', true);
    }
    return false;
  };

  const next = async () => {
    removeFocusFromInputField();
    if (mobile.trim() === '') {
      showSnackBar(MOBILE_HINT, true);
      return;
    }
    if (await getOtp()) setPage(1);
  };

  const verify = async (code: string) => {
    const data = new GetOtpData({ phoneNumber: mobile, otpCode: code, referenceCode });
    dialog.showLoader();
    const result = await bloc.validateOtp(data);
    dialog.hideLoader();
    if (result.status === Status.COMPLETED) setPage(2);
    else if (result.status === Status.ERROR) {
      if (result.message) showSnackBar(result.message, true);
    } else showSnackBar('Error', true);
  };

  if (page === 0) {
    return (
      <WizardPage key="phone" testID="RegistrationScreen-phonePage">
        <View style={styles.phoneRow}>
          <TextInput
            value={COUNTRY_CODE}
            editable={false}
            placeholder="Country Code"
            style={[styles.phoneInput, styles.countryCode]}
            testID="RegistrationScreen-countryCode"
          />
          <TextInput
            value={mobile}
            onChangeText={setMobile}
            placeholder={MOBILE_HINT}
            keyboardType="default"
            autoFocus
            style={[styles.phoneInput, styles.mobile]}
            accessibilityLabel="Mobile number"
            testID="RegistrationScreen-mobile"
          />
        </View>
        <View style={styles.gap16} />
        <CustomButton label="Next" onClick={() => void next()} testID="RegistrationScreen-next" />
      </WizardPage>
    );
  }

  if (page === 1) {
    return (
      <WizardPage key="code" testID="RegistrationScreen-codePage">
        <OtpBoxes
          digits={digits}
          onChange={setDigits}
          onLastChanged={(code) => void verify(code)}
          autoFocus
        />
        <View style={styles.gap16} />
        <CustomButton
          label="Verify"
          enabled={digits.every((digit) => digit !== '')}
          onClick={() => void verify(digits.join(''))}
          testID="RegistrationScreen-verify"
        />
        <Text
          accessibilityRole="button"
          onPress={() => void getOtp()}
          numberOfLines={1}
          style={styles.resend}
          testID="RegistrationScreen-resend"
        >
          Resend
        </Text>
      </WizardPage>
    );
  }

  return (
    <PasswordPage
      form={form}
      bloc={bloc}
      formController={formController}
      attributeForm={attributeForm}
      onSignup={() => onSignup(mobile)}
    />
  );
}

/** The wizard's last page: the password twice, the consents and the store's own attributes. */
function PasswordPage({
  form,
  bloc,
  formController,
  attributeForm,
  onSignup,
}: Omit<RegisterWizardProps, 'onSignup'> & { onSignup: () => void }) {
  const [password, setPassword] = useState(form.password ?? '');
  const [confirmation, setConfirmation] = useState(form.confirmPassword ?? '');
  const passwordField = useRef<TextInput>(null);

  useEffect(() => focusSoon(() => passwordField.current), []);

  const enterPassword = globalService.getString('zentaro.webapi.account.fields.enterpassword');
  const confirmPassword = globalService.getString('account.fields.confirmpassword');
  const attributes = form.customerAttributes ?? [];
  return (
    <WizardPage key="password" testID="RegistrationScreen-passwordPage" footer={FOOTER}>
      <Form controller={formController}>
        <DecoratedTextField
          decoration={{ labelText: enterPassword, suffixIcon: null }}
          value={password}
          onChangeText={(text) => {
            edit(form, { password: text });
            setPassword(text);
          }}
          validator={(text) => (text ? undefined : enterPassword)}
          secureTextEntry
          ref={passwordField}
          returnKeyType="next"
          testID="RegistrationScreen-password"
        />
        <DecoratedTextField
          decoration={{ labelText: confirmPassword, suffixIcon: null }}
          value={confirmation}
          onChangeText={(text) => {
            edit(form, { confirmPassword: text });
            setConfirmation(text);
          }}
          validator={(text) => (text ? undefined : confirmPassword)}
          secureTextEntry
          returnKeyType="done"
          testID="RegistrationScreen-confirmPassword"
        />
        {/* What a store may ask before it registers anyone: shown so that it can be given. */}
        <ConsentChecks form={form} bloc={bloc} withNewsletter={false} />
        {attributes.length > 0 && <AttributeForm {...attributeForm} attributes={attributes} />}
      </Form>
      <View style={styles.gap16} />
      <CustomButton label="Signup" onClick={onSignup} testID="RegistrationScreen-signup" />
    </WizardPage>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center' },
  column: { width: 300, flexGrow: 1 },
  before: { flexGrow: 2 },
  after: { flexGrow: 6, minHeight: 16 },
  end: { flexGrow: 1, minHeight: 8 },
  logo: { width: 240, height: 96, alignSelf: 'center' },
  gap10: { height: 10 },
  gap16: { height: 16 },
  phoneRow: { flexDirection: 'row', gap: 8 },
  phoneInput: {
    // Share the row by the flex parts alone, whatever width a text input asks for by itself.
    flexBasis: 0,
    minWidth: 0,
    fontSize: 16,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey500,
  },
  countryCode: { flex: 2, color: Colors.grey700, borderBottomWidth: 0 },
  mobile: { flex: 10 },
  resend: { alignSelf: 'center', color: Colors.black, paddingVertical: 12, fontSize: 15 },
  footer: { color: Colors.grey500, fontSize: 12, fontWeight: 'bold', textAlign: 'center' },
});
