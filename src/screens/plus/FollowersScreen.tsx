import type { ScreenProps } from '@/app/navigation/routeParams';

import { useGetPlusUserFollowers } from './api';
import { FollowList } from './FollowList';

type Props = ScreenProps<'UserFollowers'>;

/** Who follows the user: each follow record's `accountFrom`. */
export function FollowersScreen({ route }: Props) {
  const id = route.params?.id ?? '';
  const { userFollowersData, userFollowersLoading } = useGetPlusUserFollowers(id);
  return (
    <FollowList
      data={userFollowersData}
      isLoading={userFollowersLoading}
      side="accountFrom"
      testID="plusFollowers.list"
    />
  );
}
