/*
 * Asks for one identifier and passes it to the session context's recovery call. A press on the
 * submit button goes through react-hook-form's handleSubmit, which checks the values with the
 * recovery schema first; only values that pass reach the submit-once wrapper and then the request.
 * The back button is independent of that path and works while a request is under way.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';

import { useAuth, type RecoveryValues } from '@/api/session/AuthContext';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Box, Button } from '@/ui/primitives';

import { AuthLayout } from './AuthLayout';
import { FAILURE_MESSAGE } from './messages';
import { RECOVERY_DEFAULTS, recoverySchema, resolverFor } from './schemas';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';

const PICTURE = require('../../assets/images/forgotPassword.png');

export function ForgotPasswordScreen() {
  const navigation = useNavigation();
  const { recovery } = useAuth();
  const { showSnackbar } = useSnackbar();
  const methods = useForm<RecoveryValues>({
    defaultValues: RECOVERY_DEFAULTS,
    resolver: resolverFor(recoverySchema),
  });

  // Whatever the outcome, the identifier stays in the field and the screen stays open.
  const recover = useCallback(
    async (values: RecoveryValues) => {
      try {
        // Sends an object with the id alone, so a field added to the form later is not sent until
        // it is named here.
        await recovery({ id: values.id });
      } catch {
        // A rejection ends in this one message, whatever its cause. Since it is caught here, the
        // wrapper and handleSubmit see a promise that resolves even when the request failed.
        showSnackbar(FAILURE_MESSAGE);
      }
    },
    [recovery, showSnackbar],
  );
  const { run, busy } = useSubmitOnce(recover);

  return (
    <FormProvider methods={methods}>
      <AuthLayout
        picture={PICTURE}
        title="فراموشی کلمه عبور"
        subtitle="ایمیل یا شناسه ملی خود را وارد کنید"
        footer={
          <>
            <Button
              onPress={methods.handleSubmit(run)}
              loading={busy}
              testID="forgot.submit.button"
            >
              بازیابی رمز
            </Button>
            <Box mt={1}>
              <Button
                buttonColor={palette.grey[500]}
                onPress={() => navigation.goBack()}
                testID="forgot.back.button"
              >
                بازگشت به صفحه ورود
              </Button>
            </Box>
          </>
        }
      >
        <TextField
          name="id"
          label="کد پرسنلی / شناسه ملی / تلفن همراه"
          keyboardType="numeric"
          autoCapitalize="none"
          autoCorrect={false}
          testID="forgot.id.input"
        />
      </AuthLayout>
    </FormProvider>
  );
}
