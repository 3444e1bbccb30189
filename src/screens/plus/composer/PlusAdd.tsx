/*
 * Takes a post's texts and a file and publishes them in two steps. The form validates the texts
 * and passes them to publish through the submit-once hook; publish creates the post and, when
 * there is a file, uploads it under the id the creation returned. The file lives in a reducer
 * apart from the form, so publish itself checks that it is there. Each step ends in an outcome
 * whose kind decides whether the dialog closes and a message shows; only full success clears the
 * texts and the file.
 */
import { isAxiosError } from 'axios';
import { useCallback, useLayoutEffect, useReducer, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { MESSAGES } from '@/api/config';
import { unreachable } from '@/api/outcome';
import { isRecord, textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { useSubmitOnce } from '@/ui/form/useSubmitOnce';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Container, Content, Header } from '@/ui/frame';
import { log } from '@/ui/log';
import { Box, Button, Typography } from '@/ui/primitives';

import {
  POST_CHANGE_SET,
  useMutateAddPost,
  useMutateAddTextPost,
  useGetPlusUp,
  usePlusProfile,
  useRefetchSet,
  type PlusId,
} from '../api';
import { isMalformed, sayNotOk, uploadOutcome } from '../plusAnswers';
import { POST_DEFAULTS, postResolver, type PostValues } from './postForm';
import { fileReducer, INITIAL_FILE_STATE, progressOf } from './uploadFileState';
import { UploadCard } from './UploadCard';
import { UploadAddressRefused, uploadPostFile } from './uploadPostFile';
import { UploadZone } from './UploadZone';

export const POST_PUBLISHED = 'پست مورد نظر منتشر شد';

type Props = ScreenProps<'PlusAdd'>;

/** Publishes a post: its texts first, then its file with a progress dialog. */
export function PlusAdd({ navigation }: Props) {
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: 'افزودن پست',
    });
  }, [navigation]);

  const { showSnackbar } = useSnackbar();
  const { data: plusProfile } = usePlusProfile();
  // Counts as false until the profile has loaded, so until then the link field is hidden and a
  // file is required.
  const privileged = plusProfile?.privileged ?? false;
  const { data: upData } = useGetPlusUp();
  const addPost = useMutateAddPost();
  const addTextPost = useMutateAddTextPost();
  const refetchSet = useRefetchSet();

  const methods = useForm<PostValues>({ defaultValues: POST_DEFAULTS, resolver: postResolver });
  const [fileState, dispatch] = useReducer(fileReducer, INITIAL_FILE_STATE);
  // Opened by publish and dismissible by the user at any moment; dismissing only hides the dialog
  // and cancels neither request.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept between publications: a second upload starts from the last value shown.
  const [progress, setProgress] = useState(0);

  const publish = useCallback(
    async (values: PostValues) => {
      // Only privileged users may post without a file. The check comes before any request, so a
      // missing file leaves no post behind.
      if (!privileged && !fileState.file) {
        dispatch({ type: 'SET_ERROR', error: MESSAGES.required });
        return;
      }
      // Opened before the creation request, so the dialog covers both steps and not just the
      // upload.
      setDialogOpen(true);
      const file = fileState.file;
      // Users who are not shown the link field send an empty link, whatever the form holds.
      const body = {
        link: privileged ? values.link : '',
        title: values.title,
        comment: values.comment,
      };
      // With a file the answer must name the new post; without one it is not read.
      const created = file ? await addPost.mutateAsync(body) : null;
      // created is null only when there is no file, so exactly one of the two creation calls runs.
      // A refused or failed addPost is still an outcome object and does not fall through to
      // addTextPost.
      const outcome = created ?? (await addTextPost.mutateAsync(body));
      // Every kind except ok returns from this switch, so the code after it can rely on the post
      // having been created.
      switch (outcome.kind) {
        case 'ok':
          break;
        case 'refused':
        case 'noResponse':
          // Not a publication: say so and keep everything as typed.
          setDialogOpen(false);
          sayNotOk(outcome, showSnackbar);
          return;
        case 'failed':
          // Tested before the Axios check, so a malformed answer is not logged as a request that
          // failed to start.
          if (isMalformed(outcome.error)) {
            // An answer without the new post's id: nothing to upload to, nothing published.
            setDialogOpen(false);
          } else if (!isAxiosError(outcome.error)) {
            // Our own fault, not the request's: close the dialog.
            log('plus: post create failed to start');
            setDialogOpen(false);
          }
          // A request that failed leaves the dialog for the user to dismiss, and says why.
          sayNotOk(outcome, showSnackbar);
          return;
        default:
          return unreachable(outcome);
      }
      // With a file, created is already ok at this point; testing its kind again lets TypeScript
      // allow reading created.data.
      if (file && created?.kind === 'ok') {
        const postId: PlusId = created.data;
        const uploaded = await uploadOutcome(
          uploadPostFile({
            url: isRecord(upData) ? textOf(upData.url) : '',
            postId,
            file,
            // The updater form hands progressOf the value last set, which this closure could not
            // see, as progress events arrive between renders.
            onProgress: (loaded, total) => setProgress((last) => progressOf(loaded, total, last)),
          }),
        );
        switch (uploaded.kind) {
          case 'ok':
            break;
          case 'refused':
            // The post exists without its file; the server said why, the form keeps it all.
            setDialogOpen(false);
            sayNotOk(uploaded, showSnackbar);
            return;
          case 'failed':
            if (uploaded.error instanceof UploadAddressRefused) {
              // Nothing left the device: say it failed, the form keeps it all.
              setDialogOpen(false);
              showSnackbar(MESSAGES.failed);
              return;
            }
            // The post exists without its file; the dialog stays until dismissed.
            return;
          // Ends like other failed uploads: the dialog stays up, and the texts and the file are
          // kept.
          case 'noResponse':
            return;
          default:
            return unreachable(uploaded);
        }
      }
      // Reached only when the post and its file, if there is one, have gone through. Not awaited,
      // so the form clears without waiting for the lists to reload.
      void refetchSet(POST_CHANGE_SET);
      setDialogOpen(false);
      methods.reset(POST_DEFAULTS);
      // The texts and the file are held in separate stores, so resetting the form alone would
      // leave the old file attached to the next post.
      dispatch({ type: 'RESET' });
      showSnackbar(POST_PUBLISHED);
    },
    [addPost, addTextPost, fileState.file, methods, privileged, refetchSet, showSnackbar, upData],
  );
  // handleSubmit receives run, not publish, so a submission passes postResolver first and then the
  // hook's guard, whose busy flag drives the button.
  const { run, busy } = useSubmitOnce(publish);

  return (
    <FormProvider methods={methods}>
      <Container>
        <Content px={22} keyboardShouldPersistTaps="handled">
          <Box height={16} />
          <UploadZone state={fileState} dispatch={dispatch} />
          {fileState.error ? (
            <Typography color={palette.error} style={styles.error} testID="plusAdd.file.error">
              {fileState.error}
            </Typography>
          ) : null}
          <Box height={12} />
          <TextField name="title" label="عنوان" testID="plusAdd.title.input" />
          {privileged ? (
            <TextField
              name="link"
              label="لینک"
              autoCapitalize="none"
              autoCorrect={false}
              testID="plusAdd.link.input"
            />
          ) : null}
          <TextField
            name="comment"
            label="توضیحات"
            multiline
            style={styles.comment}
            testID="plusAdd.comment.input"
          />
        </Content>
        <Box p={2}>
          <Button
            onPress={methods.handleSubmit(run)}
            loading={busy}
            testID="plusAdd.publish.button"
          >
            انتشار
          </Button>
        </Box>
      </Container>
      <Portal>
        <Modal
          visible={dialogOpen}
          onDismiss={() => setDialogOpen(false)}
          testID="plusAdd.upload.dialog"
        >
          <UploadCard progress={progress} />
        </Modal>
      </Portal>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  error: { marginTop: 12 },
  comment: { height: 100 },
});
