/*
 * Draws the top row of a post card (author, age, menu button) and runs the whole delete flow. The
 * menu button opens a dialog; its delete item closes that dialog and, after a delay, opens a
 * confirmation, whose answer sends the request. Depending on the outcome the row then shows a
 * message, refetches the lists and, where the caller asked for it, leaves the screen. Two state
 * flags decide which dialog is mounted, and two refs hold what must not wait for a render: the
 * pending timer and the lock on a running delete.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { fToNow } from '@/ui/format/timeAgo';
import { Avatar, Typography } from '@/ui/primitives';

import {
  POST_DELETE_SET,
  avatarTextOf,
  fullNameOf,
  sameId,
  useMutateDeletePost,
  usePlusProfile,
  useRefetchSet,
  userPictureUrl,
  type PlusId,
  type PlusUser,
} from '../api';
import { ConfirmModal } from '../ConfirmModal';
import { isMalformed, sayNotOk } from '../plusAnswers';
import { PostCardMoreModal } from './PostCardMoreModal';
import { MoreIcon } from '../PlusIcons';
import { CONFIRM_DELAY_MS } from './postCardRules';

export type PostCardHeaderProps = {
  id: PlusId | null;
  user: PlusUser | null;
  ownPost?: boolean;
  createdAt: string;
  back?: boolean;
};

export function PostCardHeader({
  id,
  user,
  ownPost = false,
  createdAt,
  back = false,
}: PostCardHeaderProps) {
  const navigation = useNavigation<StackNavigation>();
  const { showSnackbar } = useSnackbar();
  const { data: plusProfile } = usePlusProfile();
  const refetchSet = useRefetchSet();
  const remove = useMutateDeletePost();
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A card can leave the list between the delete press and the confirmation, so the pending timer
  // is dropped on unmount and cannot set state on a card that is gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Compared through sameId because the two ids can differ in type: a profile id of '50' still
  // matches the author id 50.
  const itsMe = sameId(plusProfile?.id, user?.id);
  // fToNow runs only when the post has a date; otherwise the age text is left out of the row.
  const age = createdAt ? fToNow(createdAt) : '';
  const testID = `post.card.${id ?? 'none'}`;

  const openAuthor = () => {
    // The author's page is opened by id, so a press on a post without a known author does nothing.
    if (!user || user.id === null) return;
    navigation.navigate('PlusUser', { id: user.id, title: fullNameOf(user) });
  };

  // Closes the menu first and opens the confirmation later, so that the second dialog does not
  // appear while the first is still closing.
  const askDelete = () => {
    setMenuOpen(false);
    // Restarts the delay on a repeated press, leaving one pending opening at most.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setConfirmOpen(true), CONFIRM_DELAY_MS);
  };

  // A ref, not state: it blocks a second confirm press that arrives before React has rendered
  // again.
  const deleting = useRef(false);
  const confirmDelete = async () => {
    if (id === null || deleting.current) return;
    deleting.current = true;
    // Hides the question before the request goes out. The dialog stays mounted, though not
    // visible, while remove.isPending holds.
    setConfirmOpen(false);
    try {
      const outcome = await remove.mutateAsync({ id });
      if (outcome.kind === 'ok') {
        // Not awaited, so the message and the step back do not wait for the lists to load.
        void refetchSet(POST_DELETE_SET);
        showSnackbar(MESSAGES.deletePost);
      } else {
        sayNotOk(outcome, showSnackbar);
        // A request that never got an answer leaves the view where it is.
        if (outcome.kind === 'failed' && !isMalformed(outcome.error)) return;
      }
      // Reached after a success, a refusal by the server, or an answer that could not be read. A
      // delete refused with the message "no" therefore still leaves the post view, while a request
      // that failed on its way has returned above.
      if (back) navigation.goBack();
    } finally {
      // Also runs on the early return above, so a delete that failed offline can be tried again.
      deleting.current = false;
    }
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={openAuthor}
        disabled={ownPost}
        style={styles.author}
        accessibilityRole="button"
        accessibilityState={{ disabled: ownPost }}
        testID={`${testID}.user`}
      >
        <Avatar
          size={36}
          label={Array.from(avatarTextOf(user))[0] ?? ''}
          source={user ? userPictureUrl(user.profile) : undefined}
        />
        <Typography variant="title" fontSize={16} style={styles.name} numberOfLines={1}>
          {fullNameOf(user)}
        </Typography>
      </Pressable>
      <View style={styles.end}>
        {age ? (
          // The age is English ("1 day ago"): laid out left to right, or its number moves.
          <Typography
            fontSize={12}
            color={palette.grey[600]}
            style={styles.age}
            testID={`${testID}.age`}
          >
            {age}
          </Typography>
        ) : null}
        <IconButton
          icon={() => <MoreIcon />}
          onPress={() => setMenuOpen(true)}
          accessibilityLabel="گزینه های بیشتر"
          testID={`${testID}.more`}
        />
      </View>
      {/* Dialogs mount only while wanted: a long feed keeps many cards mounted. */}
      {menuOpen ? (
        <PostCardMoreModal
          id={id}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          onDelete={askDelete}
          itsMe={itsMe}
        />
      ) : null}
      {confirmOpen || remove.isPending ? (
        <ConfirmModal
          title="آیا از حذف این پست اطمینان دارید؟"
          description="این عمل غیر قابل برگشت است !"
          visible={confirmOpen}
          onConfirm={() => void confirmDelete()}
          onDismiss={() => setConfirmOpen(false)}
          isLoading={remove.isPending}
          testID="post.delete"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  name: { marginHorizontal: 8, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  age: { writingDirection: 'ltr' },
});
