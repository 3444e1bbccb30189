/*
 * Edits the personal fields of the profile and changes the avatar, as two separate saves over the
 * same update request. The save button sends the validated form values followed by the remaining
 * parts from the record; a picked picture is sent with record values alone. The avatar shows the
 * local picture at once and goes back to the former one if the upload fails. After a successful
 * upload the cached queries that show the avatar elsewhere are fetched again. Each path has its
 * own submit guard, and their busy flags are joined to block both controls.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';

import { isAwaitingData } from '@/api/readState';
import { refetchByKey } from '@/api/cacheOps';
import { postCommentsKeys, postsOfUserKeys, postViewKeys } from '@/api/keyFamilies';
import { textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import type { PickedPicture } from '@/platform/imagePicker';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Container, Content } from '@/ui/frame';
import { Button, Typography } from '@/ui/primitives';

import { profileImageUrl, useGetProfile, useUpdateProfile } from '../api';
import { initialOf } from '../readProfile';
import { resolverFor } from '../schemas';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';
import { EditableAvatar } from './EditableAvatar';
import { ImagePickerModal } from './ImagePickerModal';
import { personInfoSchema, personInfoValues, type PersonInfoValues } from './personInfoSchema';
import {
  AVATAR_FROM_RECORD,
  PERSON_INFO_FROM_RECORD,
  PERSON_INFO_TYPED,
  partsFrom,
  toProfileForm,
} from './profileParts';
import { readUserRecord, saveProfile } from './profileSave';

// The profile itself is fetched again by the update; these show the avatar elsewhere.
const AVATAR_READERS = [postViewKeys.root, postsOfUserKeys.root, postCommentsKeys.root] as const;

/**
 * Rendered in this order. Each name is at once the form key, the React key and the middle of the
 * test ID, so renaming one also changes the ID tests look for.
 */
const FIELDS: {
  name: keyof PersonInfoValues;
  label: string;
  keyboardType?: 'phone-pad' | 'email-address' | 'number-pad';
  disabled?: boolean;
}[] = [
  { name: 'name', label: 'نام' },
  { name: 'lastname', label: 'نام خانوادگی' },
  { name: 'fatherName', label: 'نام پدر' },
  { name: 'phone', label: 'تلفن همراه', keyboardType: 'phone-pad' },
  { name: 'email', label: 'ایمیل', keyboardType: 'email-address' },
  { name: 'nationalNumber', label: 'کد ملی', keyboardType: 'number-pad', disabled: true },
  { name: 'birthCertificate', label: 'شماره شناسنامه', keyboardType: 'number-pad' },
];

/** Names, contact and birth-certificate number, and the avatar picture. */
export function PersonInfoScreen() {
  // A failed refetch keeps the cached record: the form stays usable; only no record at all is an error.
  const profileRead = useGetProfile();
  const { data: profileData, refetch: profileRefetch } = profileRead;
  const profileLoading = isAwaitingData(profileRead);
  const update = useUpdateProfile();
  const client = useQueryClient();
  const { showSnackbar } = useSnackbar();
  const record = readUserRecord(profileData);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Local path of the last picked picture, null until there is one. It takes precedence over the
  // record's image and is kept after a successful upload, so the avatar does not depend on the
  // refetched profile to show the new picture.
  const [pickedPath, setPickedPath] = useState<string | null>(null);

  const methods = useForm<PersonInfoValues>({
    defaultValues: personInfoValues(record),
    resolver: resolverFor(personInfoSchema),
  });

  // The form takes the record once; a screen opened before the profile arrived takes it then.
  const filled = useRef(record !== null);
  // Default values count on the first render only, so a late record needs this reset. Because it
  // happens once, the refetch that follows a save or an upload cannot overwrite what the user has
  // typed since.
  useEffect(() => {
    if (record && !filled.current) {
      filled.current = true;
      methods.reset(personInfoValues(record));
    }
  }, [record, methods]);

  const save = useCallback(
    async (values: PersonInfoValues) => {
      if (!record) return;
      // The typed fields go first and the record's parts after them, and the order within each
      // group follows its own constant. The record part carries over values this screen does not
      // edit, such as the address or workplace.
      const parts = [
        ...partsFrom(PERSON_INFO_TYPED, values),
        ...partsFrom(PERSON_INFO_FROM_RECORD, record),
      ];
      const outcome = await saveProfile(update.mutateAsync, toProfileForm(parts));
      // Success stays silent. On failure the form is not reset, so the typed values remain for
      // another try.
      if (!outcome.ok) showSnackbar(outcome.message);
    },
    [record, update.mutateAsync, showSnackbar],
  );
  const saving = useSubmitOnce(save);

  const changeAvatar = useCallback(
    async (picture: PickedPicture) => {
      if (!record) return;
      // Sent from the record, so unsaved edits in the form do not travel with the picture.
      const form = toProfileForm(partsFrom(AVATAR_FROM_RECORD, record), {
        part: 'filep',
        picture,
      });
      // Kept for the rollback. It is null on a first pick, which brings the record's image back,
      // or the path of an earlier pick, which is then shown again.
      const previous = pickedPath;
      // Set before the request starts, so the new picture is visible during the whole upload.
      setPickedPath(picture.path);
      const outcome = await saveProfile(update.mutateAsync, form);
      if (!outcome.ok) {
        setPickedPath(previous);
        showSnackbar(outcome.message);
        // Leaves before the refetches: a refused picture changed nothing that the other queries
        // show.
        return;
      }
      // The refetches run side by side, and the callback resolves only when they have all settled
      // successfully.
      await Promise.all(AVATAR_READERS.map((key) => refetchByKey(key, client)));
    },
    [record, pickedPath, setPickedPath, update.mutateAsync, showSnackbar, client],
  );
  const uploading = useSubmitOnce(changeAvatar);

  // A running save disables the camera button and a running upload disables the save button, so
  // from these controls the two updates do not overlap.
  const busy = saving.busy || uploading.busy;
  // Taken from the record, not from the form, so the avatar's letter does not change while the
  // name is being typed.
  const name = textOf(record?.name);

  return (
    <Container
      isLoading={profileLoading}
      transparentLoading={busy}
      hasError={!profileLoading && record === null}
      callback={() => void profileRefetch()}
    >
      <FormProvider methods={methods}>
        <Content px={22}>
          <EditableAvatar
            source={pickedPath ?? profileImageUrl(textOf(record?.profile))}
            label={initialOf(name)}
            changeLabel="تغییر عکس پروفایل"
            onChange={() => setPickerOpen(true)}
            disabled={busy}
            testID="personInfo.avatar"
          />
          <Typography align="center" color={palette.grey[600]} style={styles.caption}>
            تغییر عکس پروفایل
          </Typography>
          {FIELDS.map((field) => (
            <TextField
              key={field.name}
              name={field.name}
              label={field.label}
              // react-native-paper's floating label is drawn text, not a label of the input.
              accessibilityLabel={field.label}
              keyboardType={field.keyboardType}
              disabled={field.disabled}
              autoCapitalize={field.name === 'email' ? 'none' : undefined}
              testID={`personInfo.${field.name}.input`}
            />
          ))}
        </Content>
        <View style={styles.bar}>
          <Button
            onPress={methods.handleSubmit(saving.run)}
            loading={saving.busy}
            disabled={busy || record === null}
            testID="personInfo.save.button"
          >
            ذخیره
          </Button>
        </View>
      </FormProvider>
      <ImagePickerModal
        visible={pickerOpen}
        onDismiss={() => setPickerOpen(false)}
        onPickPhoto={(picture) => void uploading.run(picture)}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 8, marginBottom: 16 },
  bar: { padding: 16, backgroundColor: '#FFF' },
});
