import type { ScreenProps } from '@/app/navigation/routeParams';

import { useGetPlusUserFollowings } from './api';
import { FollowList } from './FollowList';

type Props = ScreenProps<'UserFollowings'>;

/** Whom the user follows: each follow record's `accountTo`. */
export function FollowingsScreen({ route }: Props) {
  const id = route.params?.id ?? '';
  const { userFollowingsData, userFollowingsLoading } = useGetPlusUserFollowings(id);
  return (
    <FollowList
      data={userFollowingsData}
      isLoading={userFollowingsLoading}
      side="accountTo"
      testID="plusFollowings.list"
    />
  );
}
