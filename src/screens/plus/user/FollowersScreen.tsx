/*
 * Binds the followers query for the route's user to the shared list, passing `accountFrom` so each
 * row shows the follower; loading state and data go through unchanged.
 */
import type { ScreenProps } from '@/app/navigation/routeParams';

import { isAwaitingData } from '@/api/readState';

import { useGetPlusUserFollowers } from '../api';
import { FollowList } from './FollowList';

type Props = ScreenProps<'UserFollowers'>;

/** Who follows the user: each follow record's `accountFrom`. */
export function FollowersScreen({ route }: Props) {
  const id = route.params?.id ?? '';
  const followers = useGetPlusUserFollowers(id);
  return (
    <FollowList
      data={followers.data}
      isLoading={isAwaitingData(followers)}
      side="accountFrom"
      testID="plusFollowers.list"
    />
  );
}
