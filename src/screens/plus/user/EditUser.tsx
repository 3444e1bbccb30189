import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { refetchByKey } from '@/api/cacheOps';
import { messageOf } from '@/api/outcome';
import { sayOutcome } from '@/api/outcomeText';
import { postsOfUserKeys, profileKeys } from '@/api/keyFamilies';
import { useGetProfile } from '@/screens/account';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Container, Content, Header } from '@/ui/frame';
import { Box, Button } from '@/ui/primitives';
import { log } from '@/ui/log';

import { useMutateSaveBio, useMutateSaveUsername } from '../api';
import {
  editUserDefaults,
  editUserResolver,
  USERNAME_TAKEN,
  type EditUserValues,
} from './editUserSchema';
import { isMalformed, type NotOk } from '../plusAnswers';

type Props = ScreenProps<'PlusEditUser'>;

/** A save that did not happen is always said: the server's reason, or the failure text. */
function sayNotSaved(outcome: NotOk, show: (message: string) => void): void {
  if (outcome.kind === 'failed' && !isMalformed(outcome.error)) log('plus: profile save failed');
  sayOutcome(outcome, show);
}

/** The signed-in user's Plus user name and biography. */
export function EditUser({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);
  const profileRead = useGetProfile();
  const profileData = profileRead.data;
  const profileLoading = isAwaitingData(profileRead);
  // The form is drawn once the profile is there, so its first values are the profile's.
  if (profileLoading) return <Container isLoading />;
  return <EditUserForm profileData={profileData} navigation={navigation} />;
}

function EditUserForm({
  profileData,
  navigation,
}: {
  profileData: unknown;
  navigation: Props['navigation'];
}) {
  const client = useQueryClient();
  const { showSnackbar } = useSnackbar();
  // Taken once: a profile that arrives later does not overwrite what is being typed.
  const methods = useForm<EditUserValues>({
    defaultValues: editUserDefaults(profileData),
    resolver: editUserResolver,
  });
  const saveBio = useMutateSaveBio();
  const saveUsername = useMutateSaveUsername();

  const save = useCallback(
    async ({ username, bio }: EditUserValues) => {
      const refetchBoth = async () => {
        await refetchByKey(profileKeys.root, client).catch(() => undefined);
        await refetchByKey(postsOfUserKeys.root, client).catch(() => undefined);
      };
      // The name first: the biography follows only once the server has taken the name, so a
      // failure leaves nothing half saved behind a message that says it was.
      const named = await saveUsername.mutateAsync({ username });
      if (named.kind !== 'ok') {
        if (named.kind === 'refused') await refetchBoth();
        sayNotSaved(named, showSnackbar);
        return;
      }
      const message = messageOf(named.data);
      if (message === USERNAME_TAKEN) {
        // A taken name: the typed values stay for another try.
        await refetchBoth();
        showSnackbar(message);
        return;
      }
      const bioSaved = await saveBio.mutateAsync({ bio });
      await refetchBoth();
      if (bioSaved.kind !== 'ok') {
        sayNotSaved(bioSaved, showSnackbar);
        return;
      }
      if (message) showSnackbar(message);
      navigation.popToTop();
    },
    [client, navigation, saveBio, saveUsername, showSnackbar],
  );
  const { run, busy } = useSubmitOnce(save);

  return (
    <FormProvider methods={methods}>
      <Container isLoading={busy}>
        <Content px={22} keyboardShouldPersistTaps="handled">
          <Box height={24} />
          <TextField
            name="username"
            label="نام کاربری"
            autoCapitalize="none"
            autoCorrect={false}
            testID="plusEditUser.username.input"
          />
          <TextField
            name="bio"
            label="بیوگرافی"
            multiline
            style={styles.bio}
            testID="plusEditUser.bio.input"
          />
        </Content>
        <Box p={2}>
          <Button
            onPress={methods.handleSubmit(run)}
            loading={busy}
            testID="plusEditUser.save.button"
          >
            ذخیره
          </Button>
        </Box>
      </Container>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  bio: { minHeight: 85 },
});
