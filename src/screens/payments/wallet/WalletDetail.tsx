/*
 * Shows the wallet balance as a labelled bar with the amount formatted in toman; placing it and
 * moving it on scroll is left to the parent.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';
import { formatCurrency } from '@/ui/format/formatCurrency';
import { Typography } from '@/ui/primitives';

/**
 * The price comes straight from the wallet answer, unchecked, and is undefined when that answer is
 * not an array. formatCurrency has to cope with that: the bar then reads "0 تومان".
 */
export type WalletDetailProps = { price: unknown };

/** The balance bar over the transactions. */
export function WalletDetail({ price }: WalletDetailProps) {
  return (
    <View style={styles.card} testID="wallet.balance">
      <Typography variant="title" color={palette.primary}>
        موجودی کیف پول
      </Typography>
      <Typography variant="title" color={palette.primary} testID="wallet.balance.value">
        {`${formatCurrency(price)} تومان`}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
