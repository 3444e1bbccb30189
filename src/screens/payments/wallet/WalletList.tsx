/*
 * Shows the wallet's transactions under a balance bar that slides with the collapsing header, and
 * opens the charge dialog from a floating button. One read supplies both the rows and the balance.
 * Scrolling feeds the shared header and a local copy of its offset, which drives the bar through
 * an animated value, so the bar moves without a render of the list. The dialog stays mounted and
 * is merely shown or hidden.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { FAB } from 'react-native-paper';

import { isAwaitingData } from '@/api/readState';
import { keyOf, recordsOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import {
  Container,
  CONTENT_BOTTOM_SPACE,
  HEADER_SHOWN,
  nextHeaderOffset,
  useCollapsingHeader,
  type HeaderOffset,
} from '@/ui/frame';

import { PayModal } from './PayModal';
import { useGetWallet } from '../queries';
import { WalletCard } from './WalletCard';
import { WalletDetail } from './WalletDetail';

// Room for the balance bar between the header and the first card.
const BALANCE_SPACE = 75;

/** The wallet: balance bar, transactions and the charge dialog. */
export function WalletList() {
  const navigation = useNavigation();
  const header = useCollapsingHeader();
  const walletRead = useGetWallet();
  const walletData = walletRead.data;
  const [charging, setCharging] = useState(false);
  // The answer is a pair: transactions first, balance second. Anything but an array, such as an
  // error text or an object, gives no rows and an undefined balance.
  const transactions = Array.isArray(walletData) ? recordsOf(walletData[0]) : [];
  const balance = Array.isArray(walletData) ? walletData[1] : undefined;

  // The balance bar follows the header by the same rule the header slides by.
  const [shift] = useState(() => new Animated.Value(0));
  // Kept in a ref because each scroll event needs the previous value and no render depends on it.
  const offset = useRef<HeaderOffset>(HEADER_SHOWN);
  // On focus the bar goes back to its full place. The scroll position y is kept, since the list
  // itself has not moved and the next scroll must be measured from there.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        offset.current = { y: offset.current.y, offset: 0 };
        shift.setValue(0);
      }),
    [navigation, shift],
  );
  const { onScroll, headerHeight } = header;
  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // The header's own handler has to be called too: the list takes a single onScroll, and
      // without this call the header would stay still while the bar moved.
      onScroll(event);
      offset.current = nextHeaderOffset(
        offset.current,
        event.nativeEvent.contentOffset.y,
        headerHeight,
      );
      // The offset counts how far the header is hidden, so it is negated to move up: 40 hidden
      // gives a translateY of -40.
      shift.setValue(-offset.current.offset);
    },
    [onScroll, headerHeight, shift],
  );

  return (
    <Container isLoading={isAwaitingData(walletRead)}>
      <FlatList
        data={transactions}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <WalletCard item={item} index={index + 1} />}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.list, { paddingTop: headerHeight + BALANCE_SPACE }]}
        // The cards hold nothing focusable: the list itself takes the keyboard to scroll.
        tabIndex={0}
        accessibilityLabel="تراکنش های کیف پول"
        testID="wallet.list"
      />
      <Animated.View
        style={[styles.balance, { top: headerHeight + 8, transform: [{ translateY: shift }] }]}
      >
        <WalletDetail price={balance} />
      </Animated.View>
      <View style={styles.fabHolder} pointerEvents="box-none">
        <FAB
          small
          icon="plus"
          label="افزایش اعتبار"
          color="#FFF"
          style={styles.fab}
          onPress={() => setCharging((open) => !open)}
          accessibilityLabel="افزایش اعتبار"
          testID="wallet.charge.button"
        />
      </View>
      <PayModal visible={charging} onDismiss={() => setCharging(false)} />
    </Container>
  );
}

/**
 * The extra 64 at the bottom lets the last card scroll clear of the floating button. The button's
 * holder fills the screen, which is why it is rendered with box-none: touches beside the button
 * still reach the list.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingBottom: CONTENT_BOTTOM_SPACE + 64 },
  balance: { position: 'absolute', start: 12, end: 12 },
  fabHolder: { ...StyleSheet.absoluteFill },
  fab: { position: 'absolute', bottom: 16, end: 16, backgroundColor: palette.primary },
});
