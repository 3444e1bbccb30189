/*
 * Turns one raw payment record into a card. The record's fields are untyped, so texts pass through
 * textOf, while status and course id are compared strictly with a number and its string form. The
 * status picks the badge, the course id picks the subtitle, and the two price fields go to
 * ShowPrice as they came.
 */
import { StyleSheet, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';

import { textOf, type UnknownRecord } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { ShowPrice } from '@/ui/price';
import { Typography } from '@/ui/primitives';

import { MyBadge } from './MyBadge';

export type PaymentCardProps = {
  item: UnknownRecord;
  list?: readonly unknown[];
  lastChild?: boolean;
};

/**
 * Just 1 and '1' count as paid. A status of 2, true, null or a missing field gives the unpaid
 * badge.
 */
const isPaid = (status: unknown) => status === 1 || status === '1';
/**
 * A course id of 0 marks an exam payment. Null and undefined are not equal to 0 under ===, so a
 * record without the field is labelled as a course payment.
 */
const isExam = (idCourse: unknown) => idCourse === 0 || idCourse === '0';

/**
 * The colon is added here, so callers pass the bare label. The value may be any node, which lets
 * the status row hold a badge.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <View style={styles.dot} />
      <Typography>{`${label}:`}</Typography>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

const Value = ({ text }: { text: string }) => (
  <Typography color={palette.grey[600]}>{text}</Typography>
);

/** One payment: what it was for, its dates and state, and its price. */
export function PaymentCard({ item, lastChild = false }: PaymentCardProps) {
  const paid = isPaid(item.status);
  return (
    <Card
      style={[styles.card, lastChild && styles.last]}
      testID={`payment.card.${textOf(item.id)}`}
    >
      <Card.Title
        title={textOf(item.comment)}
        subtitle={isExam(item.idCourse) ? 'بابت آزمون' : 'بابت دوره'}
        titleStyle={styles.title}
        titleNumberOfLines={2}
      />
      <Card.Content>
        <Row label="بابت">
          <Value text={textOf(item.dateCreate)} />
        </Row>
        <Row label="تاریخ ایحاد">
          <Value text={textOf(item.dateCreate)} />
        </Row>
        <Row label="تاریخ پرداخت">
          <Value text={textOf(item.datePayment)} />
        </Row>
        <Row label="وضعیت">
          {paid ? (
            <MyBadge title="پرداخت شده" status="success" />
          ) : (
            <MyBadge title="پرداخت نشده" status="error" />
          )}
        </Row>
        <Divider style={styles.divider} />
        <ShowPrice price={item.price} offPrice={item.offPrice} />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 8, backgroundColor: '#FFF' },
  last: { marginBottom: 24 },
  title: { fontSize: 16, lineHeight: 26 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: palette.primary,
    marginEnd: 8,
  },
  value: { marginStart: 6, flexShrink: 1 },
  divider: { marginVertical: 8 },
});
