/*
 * Turns raw follow records into a list of tappable accounts for whichever side of the record the
 * caller picks. The caller hands over the query's data and loading state; this code narrows the
 * data, draws the rows and pushes a `PlusUser` page on a press. The signed-in user's profile is
 * read only to disable that user's own row.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { keyOf } from '@/api/readers';
import { Container, CONTENT_BOTTOM_SPACE, Header } from '@/ui/frame';

import { usePlusProfile } from '../api';
import { FollowRow } from './FollowRow';
import { fullNameOf, readFollowRecords, sameId, type PlusUser } from '../records';

export type FollowListProps = {
  data: unknown;
  isLoading: boolean;
  /** Which side of each follow record the list shows. */
  side: 'accountFrom' | 'accountTo';
  /**
   * Also the stem of the row ids: `plusFollowers.list` gives `plusFollowers.list.row.0` for the
   * first row.
   */
  testID: string;
};

/** Rows of accounts from follow records; a press opens the account's page. */
export function FollowList({ data, isLoading, side, testID }: FollowListProps) {
  const navigation = useNavigation<StackNavigation>();
  const { data: plusProfile } = usePlusProfile();

  useLayoutEffect(() => {
    // The title is the stack's own label for the route.
    navigation.setOptions({ headerShown: true, header: (props) => <Header {...props} /> });
  }, [navigation]);

  // Records whose chosen side is null are dropped before drawing, so row indexes count the
  // accounts shown, not the records received. The index is also part of the list key, which keeps
  // keys unique when one account appears twice.
  const rows = readFollowRecords(data)
    .map((record) => record[side])
    .filter((account): account is PlusUser => account !== null);

  return (
    <Container isLoading={isLoading}>
      <FlatList
        data={rows}
        keyExtractor={(account, index) => `${keyOf(account, index)}.${index}`}
        renderItem={({ item: account, index }) => (
          <FollowRow
            account={account}
            disabled={sameId(account.id, plusProfile?.id)}
            onPress={() =>
              navigation.push('PlusUser', { id: account.id, title: fullNameOf(account) })
            }
            testID={`${testID}.row.${index}`}
          />
        )}
        contentContainerStyle={styles.content}
        testID={testID}
      />
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: CONTENT_BOTTOM_SPACE },
});
