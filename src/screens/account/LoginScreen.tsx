/*
 * Signs the user in with a username and password. The footer button starts react-hook-form's
 * validation against the login schema; values that pass go through the submit-once wrapper to the
 * session context's login call. Links below the fields open the recovery and registration screens.
 * The form comes from useDeferredForm, whose keeper element is rendered as the last child, inside
 * the form provider.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useRef } from 'react';

import { useAuth, type LoginValues } from '@/api/session/AuthContext';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField, useDeferredForm, type TextFieldHandle } from '@/ui/form';
import { Box, Button } from '@/ui/primitives';

import { AuthLayout } from './AuthLayout';
import { PasswordField } from './PasswordField';
import { FAILURE_MESSAGE } from './messages';
import { LOGIN_DEFAULTS, loginSchema, resolverFor } from './schemas';
import { TermsRegister } from './TermsRegister';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';

const PICTURE = require('../../assets/images/login.png');

export function LoginScreen() {
  const navigation = useNavigation();
  const { login } = useAuth();
  const { showSnackbar } = useSnackbar();
  // PasswordField forwards this ref to its inner TextField, so the username's next key can move
  // the focus straight there. The optional call makes the key do nothing while the field is not
  // mounted.
  const passwordRef = useRef<TextFieldHandle>(null);
  const { methods, keeper } = useDeferredForm<LoginValues>({
    defaultValues: LOGIN_DEFAULTS,
    resolver: resolverFor(loginSchema),
  });

  // A successful sign-in needs nothing here: the route switch leaves for the main area.
  const signIn = useCallback(
    async (values: LoginValues) => {
      try {
        // Only the two credentials are passed on, named one by one, so other values the form may
        // come to hold stay out of the call.
        await login({ username: values.username, password: values.password });
      } catch {
        // Wrong credentials and a failed connection look the same to the user here. The form is
        // not reset, so the typed values remain for another try.
        showSnackbar(FAILURE_MESSAGE);
      }
    },
    [login, showSnackbar],
  );
  const { run, busy } = useSubmitOnce(signIn);
  // handleSubmit builds a new function on each call; the memo keeps one press handler for as long
  // as the form methods and run stay the same. Both must remain in the dependency list, or a press
  // could run an outdated sign-in.
  const submit = useMemo(() => methods.handleSubmit(run), [methods, run]);

  return (
    <FormProvider methods={methods}>
      <AuthLayout
        picture={PICTURE}
        title="ورود"
        subtitle="اطلاعات حساب کاربری خود را وارد کنید"
        footer={
          <Button onPress={submit} loading={busy} testID="login.submit.button">
            ورود
          </Button>
        }
      >
        <TextField
          name="username"
          label="کد ملی یا کد پرسنلی"
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          autoCapitalize="none"
          autoCorrect={false}
          testID="login.username.input"
        />
        <PasswordField
          ref={passwordRef}
          name="password"
          label="کلمه عبور"
          testID="login.password.input"
          eyeTestID="login.password.eye"
        />
        <Box flexDirection="row" justifyContent="space-between">
          <Button
            mode="text"
            compact
            onPress={() => navigation.navigate('ForgotPassword')}
            testID="login.forgot.button"
          >
            بازیابی کلمه عبور
          </Button>
          <Button
            mode="text"
            compact
            onPress={() => navigation.navigate('Register')}
            testID="login.register.button"
          >
            حساب نداری ؟ عضو شو !
          </Button>
        </Box>
        <TermsRegister />
        {keeper}
      </AuthLayout>
    </FormProvider>
  );
}
