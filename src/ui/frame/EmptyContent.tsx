/*
 * Fills the available space with a centred looping animation and a Persian line saying there is
 * nothing to show.
 */
import { StyleSheet, View } from 'react-native';

import { SCREEN_WIDTH } from '@/ui/feedback/device';
import { LoopingAnimation } from '@/ui/primitives/LoopingAnimation';
import { Typography } from '@/ui/primitives/Typography';

const emptyAnimation = require('../../assets/animations/empty.json');

export function EmptyContent() {
  // Half the screen width, 200 on a 400-wide screen; the width is read once, so rotation does not
  // resize it.
  const side = SCREEN_WIDTH / 2;
  return (
    <View style={styles.fill} testID="empty">
      <LoopingAnimation source={emptyAnimation} width={side} height={side} />
      <Typography variant="paragraph">محتوایی برای نمایش موجود نیست</Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
