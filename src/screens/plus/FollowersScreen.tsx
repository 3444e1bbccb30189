/*
 * Lists the accounts following one user. The route's id selects the query, and its result feeds
 * both the rows and the loading state of `FollowList`, whose `side` prop makes it a followers
 * list.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isAwaitingData } from '@/api/readState';

import { useGetPlusUserFollowers, type PlusId } from './api';
import { FollowList } from './FollowList';

type Props = NativeStackScreenProps<ParamListBase> & { route: { params?: { id?: PlusId } } };

/** Who follows the user: each follow record's `accountFrom`. */
export function FollowersScreen({ route }: Props) {
  // Falls back instead of returning early, because the hook below has to run on each render.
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
