/*
 * Collects the details of a new account and sends them to the session context's register call. A
 * press on the submit button runs the register schema first; values that pass go through the
 * submit-once wrapper to submit, which makes two more checks before the request. Problems found
 * there appear as a snackbar, not under a field. The return key walks the fields in reading order
 * through a chain of refs.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { useAuth, type RegisterValues } from '@/api/session/AuthContext';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField, type TextFieldHandle } from '@/ui/form';
import { Box, Button } from '@/ui/primitives';

import { AuthLayout } from './AuthLayout';
import { codeMeli } from './codeMeli';
import { FAILURE_MESSAGE } from './messages';
import { PasswordField } from './PasswordField';
import { REGISTER_DEFAULTS, REGISTER_MESSAGES, registerSchema, resolverFor } from './schemas';
import { TermsRegister } from './TermsRegister';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';

const PICTURE = require('../../assets/images/register.png');

// The return key moves on to the next field of the form.
const NEXT = { returnKeyType: 'next', submitBehavior: 'submit' } as const;

export function RegisterScreen() {
  const navigation = useNavigation();
  const { register } = useAuth();
  const { showSnackbar } = useSnackbar();
  // handleSubmit calls its callback only when this resolver accepts the values, so submit can rely
  // on the schema having passed.
  const methods = useForm<RegisterValues>({
    defaultValues: REGISTER_DEFAULTS,
    resolver: resolverFor(registerSchema),
  });

  // One ref for each field that another field hands the focus to: name, lastname, national number,
  // phone, referral code, password. The name field starts the chain and needs none. A field
  // inserted in between needs its own ref, and the onSubmitEditing of the field before it has to
  // point there.
  const lastnameRef = useRef<TextFieldHandle>(null);
  const nationalNumberRef = useRef<TextFieldHandle>(null);
  const phoneRef = useRef<TextFieldHandle>(null);
  const refCodeRef = useRef<TextFieldHandle>(null);
  const passwordRef = useRef<TextFieldHandle>(null);

  const submit = useCallback(
    async (values: RegisterValues) => {
      // The checks run in order and each returns at once, so a form with both numbers wrong shows
      // only the national number message; the phone message comes on the next press, once the
      // first is corrected. Nothing is sent until both pass.
      if (!codeMeli(values.nationalNumber)) {
        showSnackbar(REGISTER_MESSAGES.invalidNationalNumber);
        return;
      }
      // The phone field's maxLength of 11 already stops longer typing, so in practice this catches
      // short numbers: "0912345678" has 10 characters and is refused, "09123456789" has 11 and
      // goes on. Only the length is compared here, not which characters make it up.
      if (values.phone.length !== 11) {
        showSnackbar(REGISTER_MESSAGES.invalidPhone);
        return;
      }
      try {
        // Registering neither signs in nor leaves the screen; the form keeps its values.
        await register({
          name: values.name,
          phone: values.phone,
          refCode: values.refCode,
          lastname: values.lastname,
          password: values.password,
          nationalNumber: values.nationalNumber,
        });
      } catch {
        // Reached only when the register call fails, since the two checks above return with their
        // own messages. Catching here also lets the wrapped submit settle normally instead of
        // rejecting into handleSubmit.
        showSnackbar(FAILURE_MESSAGE);
      }
    },
    [register, showSnackbar],
  );
  // The wrapper goes around the whole of submit, so its local checks run inside it as well. The
  // busy flag is what puts the footer button into its loading state; the back button does not look
  // at it.
  const { run, busy } = useSubmitOnce(submit);

  return (
    <FormProvider methods={methods}>
      <AuthLayout
        picture={PICTURE}
        title="ثبت نام"
        subtitle="اطلاعات خود را وارد کنید"
        footer={
          <>
            <Button
              onPress={methods.handleSubmit(run)}
              loading={busy}
              testID="register.submit.button"
            >
              ثبت نام
            </Button>
            <Box mt={1}>
              <Button
                buttonColor={palette.grey[500]}
                onPress={() => navigation.goBack()}
                testID="register.back.button"
              >
                بازگشت به صفحه ورود
              </Button>
            </Box>
          </>
        }
      >
        <Box flexDirection="row" style={styles.pair}>
          <Box flex={1}>
            <TextField
              name="name"
              testID="register.name.input"
              label="نام"
              {...NEXT}
              onSubmitEditing={() => lastnameRef.current?.focus()}
            />
          </Box>
          <Box flex={1}>
            <TextField
              name="lastname"
              testID="register.lastname.input"
              ref={lastnameRef}
              label="نام خانوادگی"
              {...NEXT}
              onSubmitEditing={() => nationalNumberRef.current?.focus()}
            />
          </Box>
        </Box>
        <TextField
          name="nationalNumber"
          testID="register.nationalNumber.input"
          ref={nationalNumberRef}
          label="کد ملی"
          keyboardType="numeric"
          maxLength={10}
          {...NEXT}
          onSubmitEditing={() => phoneRef.current?.focus()}
        />
        <Box flexDirection="row" style={styles.pair}>
          <Box flex={1}>
            <TextField
              name="phone"
              testID="register.phone.input"
              ref={phoneRef}
              label="شماره تماس"
              keyboardType="numeric"
              maxLength={11}
              {...NEXT}
              onSubmitEditing={() => refCodeRef.current?.focus()}
            />
          </Box>
          <Box flex={1}>
            <TextField
              name="refCode"
              testID="register.refCode.input"
              ref={refCodeRef}
              label="کد معرف"
              keyboardType="numeric"
              {...NEXT}
              onSubmitEditing={() => passwordRef.current?.focus()}
            />
          </Box>
        </Box>
        <PasswordField
          name="password"
          testID="register.password.input"
          ref={passwordRef}
          label="گذرواژه"
          eyeTestID="register.password.eye"
        />
        <TermsRegister />
      </AuthLayout>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  // Top-aligned, so a message under one field of a pair does not shift the other.
  pair: { gap: 8, alignItems: 'flex-start' },
});
