/*
 * Draws one wallet transaction as a row: its number, its comment with the paid or unpaid note, and
 * its price in toman. Colour and note are independent: the sign of the price picks the colour, the
 * status picks the note.
 */
import { StyleSheet, View } from 'react-native';

import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { formatCurrency } from '@/ui/format/formatCurrency';
import { Typography } from '@/ui/primitives';

/**
 * The index is already counted from 1 by the list and also forms the test ids, so the first row is
 * wallet.card.1.
 */
export type WalletCardProps = { item: UnknownRecord; index: number };

/** A debit is a price text holding "-". */
export const isDebit = (price: unknown) => textOf(price).includes('-');

/** One wallet transaction, numbered from 1. */
export function WalletCard({ item, index }: WalletCardProps) {
  // The status is accepted as a number or as text; any other value, a missing one included, reads
  // as unpaid.
  const paid = item.status === 1 || item.status === '1';
  // "-20000" takes the error colour and "20000" the success colour, even while unpaid.
  const colour = isDebit(item.price) ? palette.error : palette.success;
  return (
    <View style={styles.card} testID={`wallet.card.${index}`}>
      <View style={styles.number}>
        <Typography fontSize={14}>{String(index)}</Typography>
      </View>
      <Typography style={styles.comment} testID={`wallet.card.${index}.comment`}>
        {`${textOf(item.comment)} ${paid ? '(پرداخت شده)' : '(پرداخت نشده)'}`}
      </Typography>
      <Typography
        variant="title"
        fontSize={16}
        color={colour}
        testID={`wallet.card.${index}.price`}
      >
        {`${formatCurrency(item.price)} تومان`}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF',
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey[300],
    padding: 12,
    marginBottom: 8,
  },
  number: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderStyle: 'dotted',
    borderColor: palette.grey[500],
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 12,
  },
  comment: { flex: 1, marginEnd: 8 },
});
