/*
 * Draws the head of a user page and runs its follow button. `me` chooses between the edit and
 * archive buttons and the follow button. A follow press sends one write, then refetches the
 * affected lists and stays busy until the new `isFollowed` has come back through the props;
 * nothing is flipped locally. A refused or failed write is reported and skips the refetch.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Avatar, Box, Button, Typography } from '@/ui/primitives';

import { FOLLOW_SET, useMutateFollowUser, useMutateUnFollowUser, useRefetchSet } from '../api';
import { sayNotOk } from '../plusAnswers';
import { avatarTextOf, fullNameOf, userPictureUrl, type PlusId, type PlusUser } from '../records';
import { refetchDrawn } from '../useOptimisticToggle';

export type UserInfoCardProps = {
  id: PlusId;
  me: boolean;
  user: PlusUser | null;
  posts: number;
  followers: number;
  followings: number;
  /**
   * Disables the follow button and both list links; the counts stay visible.
   */
  isBlocked: boolean;
  isFollowed: boolean;
};

/**
 * The value's id gets a `.value` suffix because the pressable around it may carry the same
 * `testID`: `plusUser.followers` is the button, `plusUser.followers.value` the number.
 */
function Count({ value, label, testID }: { value: number; label: string; testID: string }) {
  return (
    <Box alignItems="center">
      <Typography variant="title" testID={`${testID}.value`}>
        {String(value)}
      </Typography>
      <Typography>{label}</Typography>
    </Box>
  );
}

/** A user's picture, counts, names and biography, with follow or own-page buttons. */
export function UserInfoCard({
  id,
  me,
  user,
  posts,
  followers,
  followings,
  isBlocked,
  isFollowed,
}: UserInfoCardProps) {
  const navigation = useNavigation<StackNavigation>();
  const follow = useMutateFollowUser();
  const unfollow = useMutateUnFollowUser();
  const refetchSet = useRefetchSet();
  const { showSnackbar } = useSnackbar();
  // Busy until the refetched page is drawn: the button's text is what the next press acts on.
  const [settling, setSettling] = useState(false);
  // `isPending` ends when the write is answered, before the refetch is done; `settling` covers
  // that remaining stretch, so the button does not become pressable in between.
  const busy = follow.isPending || unfollow.isPending || settling;
  // A ref, since it changes at once: two presses before the next render would both still see
  // `busy` as false.
  const running = useRef(false);

  // Picks the write from the `isFollowed` of the render that drew the button. For example, with
  // false the press follows; after the refetch the prop is true and the next press unfollows.
  const onFollow = async () => {
    const target = user?.id ?? id;
    if (running.current) return;
    running.current = true;
    // Set after the guard, so a press that is turned away leaves the running one's state alone.
    setSettling(true);
    try {
      const outcome = await (isFollowed ? unfollow : follow).mutateAsync({ id: target });
      if (outcome.kind !== 'ok') {
        sayNotOk(outcome, showSnackbar);
        return;
      }
      // Must be awaited before the lock is released. Otherwise a quick second press would still
      // read the old `isFollowed` and send the same write again.
      await refetchDrawn(() => refetchSet(FOLLOW_SET));
    } finally {
      // In `finally`, so the early return after a write that was not ok, and a thrown error, also
      // free the button.
      running.current = false;
      setSettling(false);
    }
  };

  // The follower and following links push a new screen instead of returning to an open one, so a
  // chain of users can be walked back step by step.
  return (
    <Box style={styles.band} p={2} testID="plusUser.info">
      <Box flexDirection="row" alignItems="center">
        <Avatar
          size={85}
          source={userPictureUrl(user?.profile ?? '')}
          label={Array.from(avatarTextOf(user))[0] ?? ''}
        />
        <Box flex={1} flexDirection="row" justifyContent="space-around">
          <Box width="32%">
            <Count value={posts} label="پست" testID="plusUser.posts" />
          </Box>
          <TouchableRipple
            style={styles.cell}
            borderless
            disabled={isBlocked}
            onPress={() => navigation.push('UserFollowers', { id })}
            accessibilityRole="button"
            accessibilityState={{ disabled: isBlocked }}
            testID="plusUser.followers"
          >
            <Count value={followers} label="دنبال کننده" testID="plusUser.followers" />
          </TouchableRipple>
          <TouchableRipple
            style={styles.cell}
            borderless
            disabled={isBlocked}
            onPress={() => navigation.push('UserFollowings', { id })}
            accessibilityRole="button"
            accessibilityState={{ disabled: isBlocked }}
            testID="plusUser.followings"
          >
            <Count value={followings} label="دنبال شده" testID="plusUser.followings" />
          </TouchableRipple>
        </Box>
      </Box>
      <Box px={1} mb={2} mt={1}>
        <Typography variant="title" testID="plusUser.username">
          {user?.username ?? ''}
        </Typography>
        <Typography fontSize={16}>{fullNameOf(user)}</Typography>
        <Typography color={palette.grey[500]}>{user?.bio ?? ''}</Typography>
      </Box>
      {me ? (
        <Box flexDirection="row">
          <Box flex={1} mr={1}>
            <Button
              mode="outlined"
              onPress={() => navigation.push('PlusEditUser', { id })}
              testID="plusUser.edit.button"
            >
              ویرایش
            </Button>
          </Box>
          <Box flex={1}>
            <Button
              mode="outlined"
              textColor={palette.secondary}
              onPress={() => navigation.push('PlusArchive')}
              testID="plusUser.archive.button"
            >
              آرشیو
            </Button>
          </Box>
        </Box>
      ) : (
        <Button
          mode={isFollowed ? 'outlined' : 'contained'}
          disabled={isBlocked || busy}
          loading={busy}
          onPress={() => void onFollow()}
          testID="plusUser.follow.button"
        >
          {isFollowed ? 'دنبال شده' : 'دنبال کردن'}
        </Button>
      )}
    </Box>
  );
}

/**
 * Three cells of 32% take 96% of the row, and `space-around` shares out the other 4%. The posts
 * cell sets the same width inline, so change both together.
 */
const styles = StyleSheet.create({
  band: {
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey[400],
  },
  cell: { width: '32%', borderRadius: 8, paddingVertical: 4 },
});
