/*
 * Reads the payments through useGetPayment and draws a card for each record in a virtualised list.
 * recordsOf reduces whatever arrived to an array, so an empty, failed or misshapen answer ends in
 * the same empty notice. The container covers the wait while the read has no data yet.
 */
import { useLayoutEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigation/routeParams';
import { MESSAGES } from '@/api/config';
import { isAwaitingData } from '@/api/readState';
import { keyOf, recordsOf } from '@/api/readers';
import { Container, CONTENT_BOTTOM_SPACE, Header, LONG_LIST_WINDOW, NoPost } from '@/ui/frame';

import { PaymentCard } from './PaymentCard';
import { useGetPayment } from '../queries';

type Props = ScreenProps<'PaymentList'>;

/** The user's payments for courses and exams. */
export function PaymentList({ navigation }: Props) {
  // A layout effect runs before the frame is painted, so the title and custom header are set
  // without a flash of other options.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerShown: true,
      header: (props) => <Header {...props} />,
      title: 'پرداختی ها',
    });
  }, [navigation]);

  const paymentRead = useGetPayment();
  // Its length also decides which card is last: of three payments, index 2 gets the wider bottom
  // margin.
  const payments = recordsOf(paymentRead.data);

  return (
    <Container isLoading={isAwaitingData(paymentRead)}>
      {payments.length > 0 ? (
        <FlatList
          data={payments}
          {...LONG_LIST_WINDOW}
          keyExtractor={keyOf}
          renderItem={({ item, index }) => (
            <PaymentCard item={item} list={payments} lastChild={index === payments.length - 1} />
          )}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          // The cards hold nothing focusable: the list itself takes the keyboard to scroll.
          tabIndex={0}
          accessibilityLabel="پرداختی ها"
          testID="payments.list"
        />
      ) : (
        <NoPost comment={MESSAGES.noPayment} />
      )}
    </Container>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: CONTENT_BOTTOM_SPACE },
});
