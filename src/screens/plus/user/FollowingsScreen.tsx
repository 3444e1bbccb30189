/*
 * Binds the followings query for the route's user to the shared list, passing `accountTo` so each
 * row shows the followed account; loading state and data go through unchanged.
 */
import type { ScreenProps } from '@/app/navigation/routeParams';

import { isAwaitingData } from '@/api/readState';

import { useGetPlusUserFollowings } from '../api';
import { FollowList } from './FollowList';

type Props = ScreenProps<'UserFollowings'>;

/** Whom the user follows: each follow record's `accountTo`. */
export function FollowingsScreen({ route }: Props) {
  const id = route.params?.id ?? '';
  const followings = useGetPlusUserFollowings(id);
  return (
    <FollowList
      data={followings.data}
      isLoading={isAwaitingData(followings)}
      side="accountTo"
      testID="plusFollowings.list"
    />
  );
}
