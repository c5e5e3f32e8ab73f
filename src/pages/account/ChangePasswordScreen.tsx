/*
 * Lets a customer replace the password through three fields drawn from one table. The screen
 * fetches a form object through its bloc and hands it to the inner form once the result is there.
 * Typed text is then kept twice: in React state, which the fields display, and in the form object,
 * which is compared and posted. Both copies have to be written and cleared together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { showSnackBar } from '@/appServices/snackBar';
import { showActionMessage, useActionStream } from '@/appServices/useActionStream';
import { AuthBloc } from '@/bloc/AuthBloc';
import { CustomButton } from '@/customWidget/CustomButton';
import { Form, useFormController } from '@/customWidget/form';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { ChangePasswordData } from '@/model/ChangePasswordResponse';
import { FormCard } from '@/pages/account/FormCard';
import { PasswordField } from '@/pages/account/PasswordField';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

/**
 * The same names index the form object, the displayed texts and the test ids.
 */
type PasswordKey = 'oldPassword' | 'newPassword' | 'confirmNewPassword';

/**
 * Serves as the starting state and again for the reset. It must not be changed in place; the
 * updates below copy it first.
 */
const EMPTY: Record<PasswordKey, string> = {
  oldPassword: '',
  newPassword: '',
  confirmNewPassword: '',
};

/**
 * Looks the message up when the check runs, not when the module loads, because the strings arrive
 * with the landing settings. Undefined means the text is accepted. Just an empty text is refused,
 * so a single space passes.
 */
const required = (key: string) => (text: string) =>
  text ? undefined : globalService.getString(key);
const oldPasswordRequired = required('account.changepassword.fields.oldpassword.required');
// The new password and its confirmation share one check, so one message.
const newPasswordRequired = required('account.changepassword.fields.confirmnewpassword.required');

/**
 * The array order is the order of the fields on screen.
 */
const FIELDS: {
  key: PasswordKey;
  labelKey: string;
  validator: (text: string) => string | undefined;
}[] = [
  {
    key: 'oldPassword',
    labelKey: 'account.changepassword.fields.oldpassword',
    validator: oldPasswordRequired,
  },
  {
    key: 'newPassword',
    labelKey: 'account.changepassword.fields.newpassword',
    validator: newPasswordRequired,
  },
  {
    key: 'confirmNewPassword',
    labelKey: 'account.changepassword.fields.confirmnewpassword',
    validator: newPasswordRequired,
  },
];

function ChangePasswordForm({ form, bloc }: { form: ChangePasswordData; bloc: AuthBloc }) {
  const formController = useFormController();
  const [texts, setTexts] = useState(EMPTY);

  // Runs when the post stream delivers a message. Clearing the state alone would empty the fields
  // but leave the old passwords in the form object, ready to be posted again.
  useActionStream(bloc.postPasswordChangeStream, (message) => {
    setTexts(EMPTY);
    Object.assign(form, { oldPassword: '', newPassword: '', confirmNewPassword: '' });
    showActionMessage(message);
  });

  const change = () => {
    // The field checks come first and see one text at a time. "abc1" with "abc2" passes them,
    // since neither is empty, and is stopped by the comparison that follows; nothing is posted in
    // either case.
    if (!formController.validate()) return;
    if (form.newPassword !== form.confirmNewPassword) {
      showSnackBar(
        globalService.getString(
          'account.changepassword.fields.newpassword.enteredpasswordsdonotmatch',
        ),
        true,
      );
      return;
    }
    removeFocusFromInputField();
    void bloc.postChangePasswordFormData(form);
  };

  return (
    <Form controller={formController}>
      <FormCard>
        {FIELDS.map(({ key, labelKey, validator }) => (
          <PasswordField
            key={key}
            labelKey={labelKey}
            value={texts[key]}
            onChangeText={(text) => {
              // Writing to the form object causes no redraw; the state update after it does. That
              // update builds on the current texts, so the other two fields keep theirs.
              form[key] = text;
              setTexts((current) => ({ ...current, [key]: text }));
            }}
            validator={validator}
            testID={`ChangePasswordScreen-${key}`}
          />
        ))}
        <CustomButton
          label={globalService.getString('account.changepassword.button').toUpperCase()}
          onClick={change}
          testID="ChangePasswordScreen-change"
        />
      </FormCard>
    </Form>
  );
}

/** Route "/change_password": a logged-in customer changes the password. */
export function ChangePasswordScreen() {
  // Starts loading the form object as soon as the bloc exists; Retry in the result view calls the
  // same method again.
  const bloc = useController(
    AuthBloc,
    (controller) => void controller.fetchChangePasswordFormData(),
  );
  const formResult = useStream(bloc?.passChangeStream);

  return (
    <View style={styles.page} testID="ChangePasswordScreen-page">
      <TitleBar
        title={globalService.getString('account.changepassword')}
        testID="ChangePasswordScreen"
      />
      <ResultView result={formResult} onRetry={() => void bloc?.fetchChangePasswordFormData()}>
        {(form) => bloc && <ChangePasswordForm form={form} bloc={bloc} />}
      </ResultView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.grey100 },
});
