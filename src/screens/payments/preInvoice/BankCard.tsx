/*
 * Draws one payment choice as a pressable card that acts as a radio button. The parent owns the
 * selection: the card compares its own id with the selected one and reports a press through two
 * setters. The card titled WALLET_TITLE also mounts WalletBalance, so the wallet query is used
 * here just when that choice is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { textOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';
import { Image, Typography } from '@/ui/primitives';

import { WALLET_TITLE, type PayChoice } from './factorRules';
import { useGetWallet } from '../queries';

export type BankCardProps = {
  item: PayChoice;
  /** The selected choice id. */
  selected: number | null;
  disabled?: boolean;
  setSelectedBank: (id: number) => void;
  setTypePayment: (type: number) => void;
};

/**
 * Also sets the picture's size: 60 × 0.8 gives a square of 48.
 */
export const CARD_HEIGHT = 60;
const IDLE = '#CCC';

/** The wallet's balance beside its choice, from the shared wallet query. */
function WalletBalance() {
  const { data: walletData } = useGetWallet();
  // The balance is the second element of the answer. While the query has no data, or when the
  // answer is not an array of at least two, the title stands without a balance.
  if (!Array.isArray(walletData) || walletData.length < 2) return null;
  return (
    <Typography fontSize={14} color={palette.grey[600]} testID="bankCard.wallet.balance">
      {` (${textOf(walletData[1])} تومان)`}
    </Typography>
  );
}

/** A payment choice: radio, title (and the wallet balance), and the bank's picture. */
export function BankCard({
  item,
  selected,
  disabled = false,
  setSelectedBank,
  setTypePayment,
}: BankCardProps) {
  // A disabled card never looks ticked, even when its id is still the selected one, as happens
  // when the choices of a free course are disabled.
  const checked = selected === item.id && !disabled;
  const choose = () => {
    if (disabled) return;
    // Id and type are reported together: the id decides which card is ticked, and the type belongs
    // to the same choice. Setting one without the other would leave a ticked card with another
    // choice's type.
    setSelectedBank(item.id);
    setTypePayment(item.type);
  };
  // Grey covers both the disabled and the merely unselected card; the primary colour is left for
  // the ticked one.
  const titleColour = disabled || !checked ? palette.grey[500] : palette.primary;

  return (
    <Pressable
      onPress={choose}
      disabled={disabled}
      accessibilityRole="radio"
      accessibilityLabel={item.title}
      accessibilityState={{ checked, disabled }}
      aria-checked={checked}
      aria-disabled={disabled}
      style={[styles.card, { borderColor: checked ? palette.primary : IDLE }]}
      testID={`factor.choice.${item.id}`}
    >
      <View style={styles.start}>
        {/* Drawn, not a control of its own: the card is the one radio readers reach. */}
        <View
          style={[styles.radio, { borderColor: checked ? palette.primary : IDLE }]}
          testID={`factor.choice.${item.id}.radio`}
        >
          {checked ? <View style={styles.radioDot} /> : null}
        </View>
        <Typography fontSize={18} color={titleColour} numberOfLines={1} style={styles.title}>
          {item.title}
          {item.title === WALLET_TITLE ? <WalletBalance /> : null}
        </Typography>
      </View>
      {item.image ? (
        <Image
          source={{ uri: item.image }}
          width={CARD_HEIGHT * 0.8}
          height={CARD_HEIGHT * 0.8}
          borderRadius={8}
          accessible={false}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    width: '100%',
    borderRadius: 8,
    borderWidth: 1,
    backgroundColor: '#FFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    marginBottom: 12,
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  title: { flexShrink: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 8,
  },
  radioDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: palette.primary },
});
