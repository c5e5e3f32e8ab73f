/*
 * Takes one address, checks it and hands it to the bloc as a recovery request. The typed text
 * lives in this screen's state, so the form controller only decides whether `recover` may go on.
 * The outcome arrives through the bloc's passRecoverStream and not from the call itself, and its
 * message is shown there.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showActionMessage, useActionStream } from '@/appServices/useActionStream';
import { AuthBloc } from '@/bloc/AuthBloc';
import { CustomButton } from '@/customWidget/CustomButton';
import { Form, useFormController } from '@/customWidget/form';
import { TitleBar } from '@/customWidget/TitleBar';
import { EmailField } from '@/pages/account/EmailField';
import { FormCard } from '@/pages/account/FormCard';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { useController } from '@/utils/useController';

/** Route "/forgot_password": the store mails a password-recovery link to the given address. */
export function ForgotPasswordScreen() {
  const bloc = useController(AuthBloc);
  const formController = useFormController();
  const [email, setEmail] = useState('');

  // Runs when an answer arrives, not when the button is pressed. The field therefore keeps its
  // text while the request is under way and is emptied only here.
  useActionStream(bloc?.passRecoverStream, (message) => {
    setEmail('');
    showActionMessage(message);
  });

  const recover = () => {
    // An empty or invalid address ends the call here, before the keyboard closes, so no request
    // leaves and the user can go on typing.
    if (!formController.validate()) return;
    removeFocusFromInputField();
    void bloc?.postPasswordRecoverRequest(email);
  };

  return (
    <View style={styles.page} testID="ForgotPasswordScreen-page">
      <TitleBar
        title={globalService.getString('account.passwordrecovery')}
        testID="ForgotPasswordScreen"
      />
      <Form controller={formController}>
        <FormCard>
          <EmailField
            labelKey="account.passwordrecovery.email"
            requiredKey="account.passwordrecovery.email.required"
            value={email}
            onChangeText={setEmail}
            testID="ForgotPasswordScreen-email"
          />
          <CustomButton
            label={globalService
              .getString('account.passwordrecovery.changepasswordbutton')
              .toUpperCase()}
            onClick={recover}
            testID="ForgotPasswordScreen-send"
          />
        </FormCard>
      </Form>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
});
