/*
 * Turns a price and an optional discount into a right-hand row of text. priceLine makes the
 * decision first, and the markup then draws either the free label or the amount, with a
 * struck-through earlier price before it when there is one.
 */
import { palette } from '@/app/theme/palette';
import { Box, Typography } from '@/ui/primitives';

import { priceLine } from './priceLine';

export type ShowPriceProps = {
  price?: unknown;
  offPrice?: unknown;
  color?: string;
};

export function ShowPrice({ price, offPrice, color }: ShowPriceProps) {
  const line = priceLine(price, offPrice);
  if (line.kind === 'free') {
    return (
      <Box flexDirection="row" justifyContent="flex-end" testID="price.line">
        <Typography fontSize={16} color={palette.success} testID="price.free">
          رایگان
        </Typography>
      </Box>
    );
  }
  // An empty color falls back to the info tone as well, because `||` skips '' where `??` would
  // keep it.
  const tone = color || palette.info;
  return (
    <Box flexDirection="row" justifyContent="flex-end" testID="price.line">
      {line.before !== null ? (
        <Typography
          fontSize={12}
          color={palette.error}
          decorationLine="line-through"
          style={{ marginEnd: 6 }}
          testID="price.before"
        >
          {line.before}
        </Typography>
      ) : null}
      <Typography fontSize={16} color={tone} style={{ marginEnd: 4 }} testID="price.amount">
        {line.amount}
      </Typography>
      <Typography fontSize={16} color={tone}>
        تومان
      </Typography>
    </Box>
  );
}
