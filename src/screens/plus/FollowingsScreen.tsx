/*
 * Lists the accounts one user follows. The route's id selects the query, whose result supplies the
 * rows and the loading state; `side` names the end of the follow record to read.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { isAwaitingData } from '@/api/readState';

import { useGetPlusUserFollowings, type PlusId } from './api';
import { FollowList } from './FollowList';

type Props = NativeStackScreenProps<ParamListBase> & { route: { params?: { id?: PlusId } } };

/** Whom the user follows: each follow record's `accountTo`. */
export function FollowingsScreen({ route }: Props) {
  // A missing `params` or `id` becomes a fallback value, so the hook below is still called
  // unconditionally.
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
