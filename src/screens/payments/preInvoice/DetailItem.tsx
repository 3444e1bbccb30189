import { StyleSheet } from 'react-native';

import { Box, Typography } from '@/ui/primitives';

export type DetailItemProps = {
  title: string;
  value: string;
  postfix?: string;
  /** The plain text style instead of the title style. */
  dense?: boolean;
  testID?: string;
};

/** A summary row: the title at one end, the value (and its unit) at the other. */
export function DetailItem({ title, value, postfix, dense = false, testID }: DetailItemProps) {
  const variant = dense ? 'text' : 'title';
  return (
    <Box
      flexDirection="row"
      justifyContent="space-between"
      alignItems="center"
      py={dense ? 0.25 : 0.5}
      testID={testID}
    >
      <Typography variant={variant} style={styles.title}>
        {title}
      </Typography>
      <Typography variant={variant} testID={testID ? `${testID}.value` : undefined}>
        {postfix ? `${value} ${postfix}` : value}
      </Typography>
    </Box>
  );
}

const styles = StyleSheet.create({
  title: { flexShrink: 1, marginEnd: 12 },
});
