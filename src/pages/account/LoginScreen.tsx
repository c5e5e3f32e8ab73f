import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { inputDecor } from '@/appServices/inputDecor';
import { SessionData } from '@/appServices/SessionData';
import { showSnackBar } from '@/appServices/snackBar';
import { useActionStream } from '@/appServices/useActionStream';
import { AuthBloc } from '@/bloc/AuthBloc';
import {
  facebookLoginForm,
  googleLoginForm,
  passwordLoginForm,
  type TypedLogin,
} from '@/bloc/loginForm';
import { CustomButton } from '@/customWidget/CustomButton';
import { DecoratedTextField } from '@/customWidget/DecoratedTextField';
import { Form, useFormController } from '@/customWidget/form';
import { KeyboardAvoidingForm } from '@/customWidget/KeyboardAvoidingForm';
import { ResultView } from '@/customWidget/ResultView';
import { TitleBar } from '@/customWidget/TitleBar';
import type { LoginFormData } from '@/model/LoginFormResponse';
import { pushNamed, pushNamedAndRemoveAll } from '@/navigation/navigator';
import { EmailField } from '@/pages/account/EmailField';
import { PasswordField } from '@/pages/account/PasswordField';
import { isIOS } from '@/platform/detection';
import { logInWithFacebook } from '@/platform/facebookLogin';
import { signInWithGoogle } from '@/platform/googleSignIn';
import { globalService } from '@/service/GlobalService';
import { Colors } from '@/utils/colors';
import { MaterialIcons } from '@/utils/icons';
import { removeFocusFromInputField } from '@/utils/keyboard';
import { Styles } from '@/utils/styles';
import { useController } from '@/utils/useController';
import { useStream } from '@/utils/useStream';

const PASSWORD_MAX_LENGTH = 30;
const SUFFIX_COLOR = Colors.grey600;

function SignInButton({
  label,
  color,
  textColor = Colors.white,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  textColor?: string;
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.signInButton, { backgroundColor: color }]}
      testID={testID}
    >
      <Text style={[styles.signInText, { color: textColor }]}>{label}</Text>
    </Pressable>
  );
}

/** The form of the login screen over the store's login form. */
function LoginForm({ form, bloc }: { form: LoginFormData; bloc: AuthBloc }) {
  const formController = useFormController();
  const [typed, setTyped] = useState<TypedLogin>({ email: '', username: '', password: '' });
  const usernamesEnabled = form.usernamesEnabled === true;

  const logIn = () => {
    if (!formController.validate()) return;
    removeFocusFromInputField();
    void bloc.postLoginFormData(passwordLoginForm(form, typed));
  };

  const logInWithGoogle = async () => {
    const account = await signInWithGoogle();
    if (!account) return;
    removeFocusFromInputField();
    void bloc.postLoginFormData(googleLoginForm(form, account));
  };

  const logInWithFacebookAccount = async () => {
    const login = await logInWithFacebook();
    if ('failure' in login) showSnackBar(login.failure, true);
    if (!('user' in login)) return;
    removeFocusFromInputField();
    void bloc.postLoginFormData(facebookLoginForm(form, login.user));
  };

  const usernameDecoration = inputDecor('account.fields.username', false);

  return (
    <Form controller={formController}>
      <KeyboardAvoidingForm contentContainerStyle={styles.content}>
        <Image
          source={require('../../../assets/app_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          testID="LoginScreen-logo"
        />
        <SignInButton
          label="Continue with Facebook"
          color={Colors.facebookBlue}
          onPress={() => void logInWithFacebookAccount()}
          testID="LoginScreen-facebook"
        />
        <SignInButton
          label="Sign in with Google"
          color={Colors.white}
          textColor={Colors.googleInk}
          onPress={() => void logInWithGoogle()}
          testID="LoginScreen-google"
        />
        {isIOS && (
          <SignInButton
            label="Sign in with Apple"
            color={Colors.black}
            testID="LoginScreen-apple"
          />
        )}
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.dividerText}>Or Sign in with Lumora Account</Text>
          <View style={styles.rule} />
        </View>
        {usernamesEnabled ? (
          <DecoratedTextField
            key="username"
            decoration={{
              ...usernameDecoration,
              suffixIcon: <MaterialIcons name="person" size={22} color={SUFFIX_COLOR} />,
            }}
            value={typed.username}
            onChangeText={(username) => setTyped((t) => ({ ...t, username }))}
            validator={(text) =>
              text
                ? undefined
                : globalService.getStringWithNumberStr(
                    'zentaro.webapi.common.isrequired',
                    globalService.getString('account.fields.username'),
                  )
            }
            autoCapitalize="none"
            autoCorrect={false}
            textContentType="username"
            returnKeyType="next"
            testID="LoginScreen-username"
          />
        ) : (
          <EmailField
            key="email"
            labelKey="account.login.fields.email"
            requiredKey="account.login.fields.email.required"
            value={typed.email}
            onChangeText={(email) => setTyped((t) => ({ ...t, email }))}
            testID="LoginScreen-email"
          />
        )}
        <PasswordField
          labelKey="account.login.fields.password"
          value={typed.password}
          onChangeText={(password) => setTyped((t) => ({ ...t, password }))}
          validator={(text) =>
            text ? undefined : globalService.getString('zentaro.webapi.login.password.required')
          }
          maxLength={PASSWORD_MAX_LENGTH}
          returnKeyType="go"
          onSubmitEditing={logIn}
          testID="LoginScreen-password"
        />
        <CustomButton
          label={globalService.getString('account.login.loginbutton').toUpperCase()}
          onClick={logIn}
          style={styles.loginButton}
          testID="LoginScreen-login"
        />
        <Pressable
          onPress={() => pushNamed('/forgot_password')}
          accessibilityRole="link"
          testID="LoginScreen-forgotPassword"
        >
          <Text style={[styles.link, styles.bold]}>
            {globalService.getString('account.login.forgotpassword')}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => pushNamed('/registration', { getCustomerInfo: false })}
          accessibilityRole="link"
          testID="LoginScreen-register"
        >
          <Text style={styles.link}>{globalService.getString('account.login.newcustomer')}</Text>
        </Pressable>
      </KeyboardAvoidingForm>
    </Form>
  );
}

/**
 * Route "/login": signing in with the store's account, Google or Facebook. A login stores the
 * session and starts the app again at "/".
 */
export function LoginScreen() {
  const bloc = useController(AuthBloc, (controller) => void controller.fetchLoginFormData());
  const formResult = useStream(bloc?.loginFormStream);

  useActionStream(bloc?.loginResponseStream, async (login) => {
    await SessionData.setUserSession(login.token ?? '', login.customerInfo);
    pushNamedAndRemoveAll('/');
  });

  return (
    <View style={styles.page} testID="LoginScreen-page">
      <TitleBar title={globalService.getString('account.login')} testID="LoginScreen" />
      <View style={styles.body}>
        <ResultView result={formResult} onRetry={() => void bloc?.fetchLoginFormData()}>
          {(form) => bloc && <LoginForm form={form} bloc={bloc} />}
        </ResultView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, justifyContent: 'center' },
  content: { padding: 16, alignItems: 'stretch' },
  logo: { alignSelf: 'center', width: 200, height: 96, transform: [{ scale: 0.8 }] },
  signInButton: {
    height: 44,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.googleOutline,
  },
  signInText: { fontSize: 15, fontWeight: '600' },
  divider: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.grey500 },
  dividerText: { marginHorizontal: 8, fontSize: 12, fontStyle: 'italic', color: Colors.grey700 },
  loginButton: { marginTop: 20 },
  link: { textAlign: 'center', marginTop: 16, color: Styles.theme.primary, fontSize: 14 },
  bold: { fontWeight: 'bold' },
});
