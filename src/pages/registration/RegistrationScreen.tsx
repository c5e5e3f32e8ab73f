import type { RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import { RegisterBloc } from '@/bloc/RegisterBloc';
import { MAIL_DOMAIN } from '@/config';
import type { AttributeFormState } from '@/customWidget/attributes/AttributeForm';
import { formToPost, useAttributeSelection } from '@/customWidget/attributes/attributeSelection';
import { useFormController } from '@/customWidget/form';
import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { PinnedButton } from '@/customWidget/PinnedButton';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { RegisterFormData } from '@/model/RegisterFormResponse';
import { pop } from '@/navigation/navigator';
import type { RootStackParamList } from '@/navigation/RouteArguments';
import { CustomerInfoForm, saveDateOfBirth } from '@/pages/registration/CustomerInfoForm';
import { RegisterWizard } from '@/pages/registration/RegisterWizard';
import {
  consentMessage,
  registeredEmail,
  registeredUsername,
} from '@/pages/registration/registrationRules';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/** How long the screen stays after a registration, for the snack bar to be read with it. */
const CLOSE_DELAY_MS = 0.25;

/**
 * Route "/registration": with false, registering a new customer by mobile number, one-time code
 * and password; with true, the logged-in customer's own details and avatar.
 */
export function RegistrationScreen({
  route,
  mailDomain,
}: {
  route: RouteProp<RootStackParamList, '/registration'>;
  /** The store's mail domain; the build's setting unless a test gives one. */
  mailDomain?: string;
}) {
  const isRegisterMode = !route.params.getCustomerInfo;
  const domain = mailDomain ?? MAIL_DOMAIN;
  const load = (bloc: RegisterBloc) =>
    void (isRegisterMode ? bloc.fetchRegisterFormData() : bloc.fetchCustomerInfo());
  const bloc = useController(RegisterBloc, (started) => {
    load(started);
    if (!isRegisterMode && globalService.getAppLandingData()?.allowCustomersToUploadAvatars) {
      void started.fetchCustomerAvatar();
    }
  });
  const formResult = useStream(bloc?.registerFormStream);
  const formController = useFormController();
  const [selection, changeSelection] = useAttributeSelection();
  const attributeForm: AttributeFormState = {
    selection,
    onChange: (change) => changeSelection({ type: 'change', change }),
  };

  useActionStream(bloc?.statesListStream);
  useActionStream(bloc?.registerResponseStream, async (answer) => {
    if (isRegisterMode) {
      showSnackBar(answer.message ?? '', false);
      await new Promise((resolve) => setTimeout(resolve, CLOSE_DELAY_MS));
      pop();
      return;
    }
    showSnackBar(globalService.getString('zentaro.webapi.updated'), false);
    await bloc?.storeSavedCustomer(answer);
  });

  /** The checks before a post, in order; the first that fails stops it with its message. */
  const submit = (form: RegisterFormData) => {
    if (!bloc) return;
    removeFocusFromInputField();
    const { missing: attributeMessage, values } = formToPost(
      selection,
      { attributes: form.customerAttributes ?? [], hiddenIds: [] },
      'customer_attribute',
    );
    const consents = consentMessage(form.gdprConsents);
    if (attributeMessage) {
      showSnackBar(attributeMessage, true);
      return;
    }
    if (form.acceptPrivacyPolicyEnabled === true && bloc.privacyAccepted !== true) {
      showSnackBar(globalService.getString('account.fields.acceptprivacypolicy.required'), true);
      return;
    }
    if (consents) {
      showSnackBar(consents, true);
      return;
    }
    if (!formController.validate()) return;
    formController.save();
    if (isRegisterMode) {
      void bloc.postRegisterFormData(form, values);
    } else {
      saveDateOfBirth(form, bloc.userDob);
      void bloc.posCustomerInfo(form, values);
    }
  };

  const signup = (form: RegisterFormData, mobile: string) => {
    form.username = registeredUsername(mobile);
    form.email = registeredEmail(mobile, domain);
    submit(form);
  };

  return (
    <View style={styles.page} testID="RegistrationScreen-page">
      <TitleBar
        title={globalService.getString(
          isRegisterMode ? 'pagetitle.register' : 'zentaro.webapi.account.info',
        )}
        testID="RegistrationScreen"
      />
      <ResultView result={formResult} onRetry={() => bloc && load(bloc)}>
        {(form) =>
          !bloc ? null : isRegisterMode ? (
            <RegisterWizard
              form={form}
              bloc={bloc}
              formController={formController}
              attributeForm={attributeForm}
              onSignup={(mobile) => signup(form, mobile)}
            />
          ) : (
            <KeyboardAvoidingForm
              contentContainerStyle={styles.column}
              footer={
                <PinnedButton
                  label={globalService.getString('common.save').toUpperCase()}
                  onClick={() => submit(form)}
                  testID="RegistrationScreen-save"
                />
              }
            >
              <CustomerInfoForm
                form={form}
                bloc={bloc}
                formController={formController}
                attributeForm={attributeForm}
                mailDomain={domain}
              />
            </KeyboardAvoidingForm>
          )
        }
      </ResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { paddingHorizontal: 15 },
});
