/*
 * Holds one text field and sends it as a comment or as a reply, chosen by isReply. A press on send
 * takes a lock, runs the form's validation and, when that passes, calls send, which awaits the
 * mutation and reads its outcome. Success starts a refetch of the affected queries and empties the
 * field; any other outcome is reported in a snackbar. The lock and the button's loading state are
 * released together, however the attempt ends.
 */
import { useCallback, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { API } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { FormProvider, TextField } from '@/ui/form';
import { Box, Button, Typography } from '@/ui/primitives';

import {
  COMMENT_ADD_SET,
  useMutateAddComment,
  useMutateAddReply,
  useRefetchSet,
  type PlusId,
} from '../api';
import { COMMENT_DEFAULTS, commentResolver, type CommentValues } from './commentForm';
import { easeNextLayout } from './layoutAnimation';
import { sayNotOk } from '../plusAnswers';

export type CommentFormProps = {
  /** The post's id, or for a reply the comment's. */
  id: PlusId;
  /**
   * Picks the mutation and the id field of its body, and shows the close button.
   */
  isReply?: boolean;
  /** Closes the replies (reply forms only). */
  onClose?: () => void;
  testID?: string;
};

/** Writes a comment on a post, or a reply to a comment. */
export function CommentForm({
  id,
  isReply = false,
  onClose,
  testID = 'comment.form',
}: CommentFormProps) {
  const methods = useForm<CommentValues>({
    defaultValues: COMMENT_DEFAULTS,
    resolver: commentResolver,
  });
  const addComment = useMutateAddComment();
  const addReply = useMutateAddReply();
  const refetchSet = useRefetchSet();
  const { showSnackbar } = useSnackbar();
  // Held from the press itself: the form's validation runs before the request does, and a
  // second press in that gap must not send the comment again.
  const pressed = useRef(false);
  const [sending, setSending] = useState(false);

  const send = useCallback(
    async ({ comment }: CommentValues) => {
      // With id 7, a reply sends idPostComment: 7 and a comment sends idPost: 7, each with the
      // text.
      const outcome = isReply
        ? await addReply.mutateAsync({ idPostComment: id, comment })
        : await addComment.mutateAsync({ idPost: id, comment });
      if (outcome.kind !== 'ok') {
        // The text stays for another try.
        sayNotOk(outcome, showSnackbar);
        return;
      }
      // Not awaited: the field empties and the button is freed without waiting for the lists to
      // reload.
      void refetchSet(COMMENT_ADD_SET);
      methods.reset(COMMENT_DEFAULTS);
    },
    [addComment, addReply, id, isReply, methods, refetchSet, showSnackbar],
  );

  const onSend = async () => {
    if (pressed.current) return;
    pressed.current = true;
    setSending(true);
    try {
      // handleSubmit calls send only with values that pass the resolver. With invalid text it
      // resolves without calling it, so the finally block still frees the button.
      await methods.handleSubmit(send)();
    } finally {
      // Runs after a validation error, a refusal and a thrown error alike; without it the button
      // would stay dead after the first failed try.
      pressed.current = false;
      setSending(false);
    }
  };

  const close = () => {
    // The unsent draft is dropped, even if the parent were to keep the form mounted.
    methods.reset(COMMENT_DEFAULTS);
    // Must come before onClose: it applies to the next layout change, which is the one the
    // parent's state update causes.
    easeNextLayout();
    onClose?.();
  };

  return (
    <FormProvider methods={methods}>
      <Box px={3} testID={testID}>
        <TextField
          name="comment"
          label="نظر"
          dense
          multiline
          style={styles.input}
          testID={`${testID}.input`}
        />
        <Typography fontSize={14} style={styles.terms}>
          ثبت نظر به معنی موافقت با
          <Typography
            fontSize={14}
            color={palette.primary}
            onPress={() => openUrl(`${API.baseSite}terms-comment`).catch(() => undefined)}
            accessibilityRole="link"
            testID={`${testID}.terms`}
          >
            {' قوانین انتشار zezuzudo '}
          </Typography>
          است.
        </Typography>
        <Box flexDirection="row" justifyContent="flex-end" mt={1.75}>
          {isReply ? (
            <Button
              mode="outlined"
              textColor={palette.error}
              onPress={close}
              style={styles.close}
              testID={`${testID}.close`}
            >
              بستن
            </Button>
          ) : null}
          <Button
            mode="outlined"
            onPress={() => void onSend()}
            loading={sending}
            style={styles.send}
            testID={`${testID}.send`}
          >
            ثبت
          </Button>
        </Box>
      </Box>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  input: { fontSize: 18, maxHeight: 100, backgroundColor: palette.grey[100] },
  terms: { lineHeight: 24 },
  close: { marginEnd: 8 },
  send: { width: 85 },
});
