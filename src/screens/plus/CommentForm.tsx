/*
 * Collects a text and posts it either as a comment on a post or as a reply to a comment, with one
 * form for both. The validated text goes from the form to the mutation chosen by isReply. An
 * accepted answer starts a refetch of the affected lists and empties the field; a refused or
 * failed one leaves the text in place. A reply form also has a close button, which discards the
 * draft and tells the parent.
 */
import { useCallback } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet } from 'react-native';

import { API } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';
import { FormProvider, TextField } from '@/ui/form';
import { Box, Button, Typography } from '@/ui/primitives';

import {
  COMMENT_ADD_SET,
  isTruthyAnswer,
  useMutateAddComment,
  useMutateAddReply,
  useRefetchSet,
  type PlusId,
} from './api';
import { COMMENT_DEFAULTS, commentResolver, type CommentValues } from './commentForm';
import { easeNextLayout } from './layoutAnimation';

export type CommentFormProps = {
  /** The post's id, or for a reply the comment's. */
  id: PlusId;
  /**
   * Decides which mutation is used, what the id means and whether the close button is drawn.
   */
  isReply?: boolean;
  /** Closes the replies (reply forms only). */
  onClose?: () => void;
  /**
   * Prefix for the ids of the parts, such as comment.form.input and comment.form.send.
   */
  testID?: string;
};

/** Writes a comment on a post, or a reply to a comment. */
export function CommentForm({
  id,
  isReply = false,
  onClose,
  testID = 'comment.form',
}: CommentFormProps) {
  // The resolver runs on submit, so send is reached only with values it has passed.
  const methods = useForm<CommentValues>({
    defaultValues: COMMENT_DEFAULTS,
    resolver: commentResolver,
  });
  // Both mutations are set up on every render because hooks may not be called conditionally; send
  // uses just one of them.
  const addComment = useMutateAddComment();
  const addReply = useMutateAddReply();
  const refetchSet = useRefetchSet();
  // Drives the spinner and also takes the press handler off the send button, so a second press
  // during a request sends nothing.
  const busy = isReply ? addReply.isPending : addComment.isPending;

  const send = useCallback(
    async ({ comment }: CommentValues) => {
      try {
        // The same id travels under a different name: idPostComment for a reply, idPost for a
        // comment.
        const answer = isReply
          ? await addReply.mutateAsync({ idPostComment: id, comment })
          : await addComment.mutateAsync({ idPost: id, comment });
        // A request can succeed and still carry a refusal. Returning here skips the refetch and
        // the reset, so the user keeps the text.
        if (!isTruthyAnswer(answer)) return;
        // Not awaited, so the field empties at once and does not wait for the lists to load.
        void refetchSet(COMMENT_ADD_SET);
        methods.reset(COMMENT_DEFAULTS);
      } catch {
        // The text stays for another try.
      }
    },
    [addComment, addReply, id, isReply, methods, refetchSet],
  );

  const close = () => {
    // The draft is dropped first, so a form that stays mounted is empty when shown again. The
    // easing is asked for before onClose, ahead of the layout change that closing brings.
    methods.reset(COMMENT_DEFAULTS);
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
            onPress={busy ? undefined : methods.handleSubmit(send)}
            loading={busy}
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

/**
 * The multiline input grows with its text up to a height of 100.
 */
const styles = StyleSheet.create({
  input: { fontSize: 18, maxHeight: 100, backgroundColor: palette.grey[100] },
  terms: { lineHeight: 24 },
  close: { marginEnd: 8 },
  send: { width: 85 },
});
