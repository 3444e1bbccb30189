/*
 * Draws the building blocks of a pre-invoice: payment cards, dotted fact rows, the price summary
 * and a code field with its button. The components hold no state: each renders what its props
 * carry and reports presses through a callback, so the selection, the typed code and the amounts
 * stay with the caller. Amounts are shown as received and not checked against each other.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { Box, Button, Typography } from '@/ui/primitives';

import { BankCard } from './BankCard';
import { DetailItem } from './DetailItem';
import type { PayChoice } from './factorRules';

/** One `BankCard` per payment choice, in the server's order. */
export function PayChoices({
  choices,
  selectedId,
  disabled,
  onPick,
}: {
  choices: readonly PayChoice[];
  selectedId: number | null;
  disabled?: boolean;
  /**
   * Merges the card's two callbacks into one. Each callback brings half of the pair and the card's
   * own choice fills in the rest, so setSelectedBank(9) on a choice of type 2 reports { id: 9,
   * type: 2 }.
   */
  onPick: (choice: Pick<PayChoice, 'id' | 'type'>) => void;
}) {
  return (
    <Box pt={2}>
      {choices.map((choice) => (
        <BankCard
          key={choice.key}
          item={choice}
          selected={selectedId}
          disabled={disabled}
          setSelectedBank={(id) => onPick({ id, type: choice.type })}
          setTypePayment={(type) => onPick({ id: choice.id, type })}
        />
      ))}
    </Box>
  );
}

/** The record's facts as dotted rows: "label:" and the value in grey. */
export function DotRows({
  rows,
  record,
}: {
  /**
   * `field` is both the lookup name in the record and the React key, so it must not repeat within
   * `rows`. A row is drawn even when the record lacks the field.
   */
  rows: readonly { field: string; label: string }[];
  record: UnknownRecord;
}) {
  return (
    <>
      {rows.map(({ field, label }) => (
        <View key={field} style={styles.dotLine}>
          <View style={styles.dot} />
          <Typography>{`${label}:`}</Typography>
          <Typography color={palette.grey[600]} style={styles.dotValue}>
            {textOf(record[field])}
          </Typography>
        </View>
      ))}
    </>
  );
}

/** The summary under a pre-invoice: title, price, any discount, and the amount payable. */
export function PaySummary({
  prefix,
  titleLabel,
  title,
  price,
  discount,
  payable,
}: {
  prefix: string;
  titleLabel: string;
  title: string;
  price: string;
  /**
   * Both undefined and 0 hide the row. The ternary with null matters, because `discount && ...`
   * would leave a bare 0 outside a text element, which React Native rejects.
   */
  discount?: number;
  /**
   * Not derived from price and discount here; the caller has to pass a matching amount.
   */
  payable: string;
}) {
  return (
    <>
      <DetailItem title={titleLabel} value={title} dense testID={`${prefix}.summary.title`} />
      <DetailItem
        title="قیمت"
        value={price}
        postfix="تومان"
        dense
        testID={`${prefix}.summary.price`}
      />
      {discount ? (
        <DetailItem
          title="تخفیف"
          value={String(discount)}
          postfix="تومان"
          dense
          testID={`${prefix}.summary.discount`}
        />
      ) : null}
      <Divider style={styles.blackDivider} />
      <DetailItem
        title="مبلغ قابل پرداخت"
        value={payable}
        postfix="تومان"
        testID={`${prefix}.summary.payable`}
      />
    </>
  );
}

/** A code field with its outlined button at the end, 120 wide and 58 high. */
export function CodeRow({
  field,
  action,
  disabled,
  onPress,
  testID,
}: {
  field: ReactNode;
  action: string;
  /**
   * Affects the button only; a field that should lock as well must be disabled by the caller.
   */
  disabled?: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.codeRow}>
      <View style={styles.field}>{field}</View>
      <Button
        mode="outlined"
        style={styles.codeButton}
        contentStyle={styles.codeButtonContent}
        disabled={disabled}
        onPress={onPress}
        testID={testID}
      >
        {action}
      </Button>
    </View>
  );
}

export const factorStyles = StyleSheet.create({
  line: { marginTop: 16, marginBottom: 4 },
  bottom: { paddingHorizontal: 24, paddingBottom: 16, paddingTop: 4, backgroundColor: '#FFF' },
});

/**
 * The dot is round because its radius, 3, is half of its side, 6. Start and end margins follow the
 * layout direction, so rows mirror in right-to-left layouts.
 */
const styles = StyleSheet.create({
  dotLine: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, flexWrap: 'wrap' },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.primary,
    marginEnd: 8,
  },
  dotValue: { marginStart: 6, flexShrink: 1 },
  blackDivider: { height: 1.2, backgroundColor: '#000', marginVertical: 6 },
  codeRow: { flexDirection: 'row', alignItems: 'flex-start' },
  field: { flex: 1, marginEnd: 8 },
  codeButton: { width: 120, height: 58, marginTop: 6, justifyContent: 'center' },
  codeButtonContent: { height: 58 },
});
