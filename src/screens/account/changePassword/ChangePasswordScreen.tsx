/*
 * Replaces the password by sending the whole profile again with the new one in it. The profile
 * read gives the user record, and the form's validated values pass through the submit guard into
 * the save callback, which joins the typed password with parts taken from that record. The result
 * comes back as an outcome value, and both success and failure end in a snackbar. Without a record
 * the screen shows its error view with a retry, and saving does nothing.
 */
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { isAwaitingData } from '@/api/readState';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider } from '@/ui/form';
import { Container, Content } from '@/ui/frame';
import { Box, Button } from '@/ui/primitives';

import { useGetProfile, useUpdateProfile } from '../api';
import { PasswordField } from '../PasswordField';
import { CHANGE_PASSWORD_FROM_RECORD, partsFrom, toProfileForm } from '../personInfo/profileParts';
import { readUserRecord, saveProfile } from '../personInfo/profileSave';
import { resolverFor } from '../schemas';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';
import {
  CHANGE_PASSWORD_DEFAULTS,
  CHANGE_PASSWORD_MESSAGES,
  changePasswordSchema,
  type ChangePasswordValues,
} from './changePasswordSchema';

/** A new password, typed twice, saved with the rest of the profile; the session stays. */
export function ChangePasswordScreen() {
  // A failed refetch keeps the cached record: the form stays usable; only no record at all is an error.
  const profileRead = useGetProfile();
  const { data: profileData, refetch: profileRefetch } = profileRead;
  // The error view below waits for this to turn false, so a first load does not flash an error
  // while the record is still null.
  const profileLoading = isAwaitingData(profileRead);
  const update = useUpdateProfile();
  const { showSnackbar } = useSnackbar();
  const record = readUserRecord(profileData);
  const methods = useForm<ChangePasswordValues>({
    defaultValues: CHANGE_PASSWORD_DEFAULTS,
    resolver: resolverFor(changePasswordSchema),
  });

  const save = useCallback(
    async (values: ChangePasswordValues) => {
      // The other profile parts come from the record, so nothing can be sent without it. The
      // button is disabled in that case too; this check also narrows the type for the calls below.
      if (!record) return;
      // The confirmation is compared by the form only and is not added as a part. The cast keeps
      // the pair a tuple; without it the literal could widen to a plain string array.
      const parts = [
        ['password', values.newPassword] as [string, string],
        ...partsFrom(CHANGE_PASSWORD_FROM_RECORD, record),
      ];
      // Nothing here clears the fields or leaves the screen, so after a failure the user can press
      // save again with the same input.
      const outcome = await saveProfile(update.mutateAsync, toProfileForm(parts));
      showSnackbar(outcome.ok ? CHANGE_PASSWORD_MESSAGES.saved : outcome.message);
    },
    [record, update.mutateAsync, showSnackbar],
  );
  const { run, busy } = useSubmitOnce(save);

  return (
    <Container
      isLoading={profileLoading}
      hasError={!profileLoading && record === null}
      callback={() => void profileRefetch()}
    >
      <FormProvider methods={methods}>
        <Content px={22}>
          <Box mt={3} />
          <PasswordField
            name="newPassword"
            label="کلمه عبور جدید"
            accessibilityLabel="کلمه عبور جدید"
            testID="changePassword.newPassword.input"
            eyeTestID="changePassword.newPassword.eye"
          />
          <PasswordField
            name="passwordConfirmation"
            label="تکرار کلمه عبور جدید"
            accessibilityLabel="تکرار کلمه عبور جدید"
            testID="changePassword.passwordConfirmation.input"
            eyeTestID="changePassword.passwordConfirmation.eye"
          />
        </Content>
        <View style={styles.bar}>
          <Button
            onPress={methods.handleSubmit(run)}
            loading={busy}
            disabled={busy || record === null}
            testID="changePassword.save.button"
          >
            ذخیره
          </Button>
        </View>
      </FormProvider>
    </Container>
  );
}

const styles = StyleSheet.create({
  bar: { padding: 16, backgroundColor: '#FFF' },
});
