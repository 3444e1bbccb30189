/*
 * Draws the top bar of a screen: a white strip padded by the top safe-area inset, holding a
 * fixed-height row with a centred title and a slot at either end. `Header` settles the left slot
 * first, then lays the title as an absolute layer under both slots. `useCollapsingHeader` passes
 * `onLayout` to measure the strip's full height, inset included.
 */
import type {
  NativeStackHeaderProps,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { fontSizes, fonts } from '@/app/theme/fonts';
import { Typography } from '@/ui/primitives/Typography';

export const DEFAULT_TITLE = 'کلمور';

// The bar's own height on each platform, under the status bar inset.
export const HEADER_BAR_HEIGHT = Platform.select({ ios: 44, android: 56, default: 64 });

/**
 * A loose subset of the native stack's header props, so a navigator's `header` callback can spread
 * its whole props object in. With nothing given, the bar shows the default title between two empty
 * slots.
 */
export type HeaderProps = {
  back?: NativeStackHeaderProps['back'];
  options?: Pick<NativeStackNavigationOptions, 'title' | 'headerLeft' | 'headerRight'>;
  navigation?: { goBack: () => void };
  route?: unknown;
  onLayout?: ViewProps['onLayout'];
};

export function Header({ back, options = {}, navigation, onLayout }: HeaderProps) {
  const insets = useSafeAreaInsets();
  const canGoBack = back !== undefined;
  // An empty `title` falls back to DEFAULT_TITLE just as a missing one does, because the fallback
  // below uses `||`.
  const { title, headerLeft, headerRight } = options;

  // A screen's own headerLeft wins over the arrow. With neither, the slot's View is still drawn
  // empty: the row uses space-between, and a lone right slot would move to the start edge.
  const left = headerLeft ? (
    headerLeft({ canGoBack, label: back?.title, href: back?.href })
  ) : canGoBack ? (
    <IconButton
      icon="arrow-right"
      onPress={() => navigation?.goBack()}
      accessibilityLabel="بازگشت"
      testID="header.back.button"
    />
  ) : null;

  return (
    <View style={[styles.header, { paddingTop: insets.top }]} onLayout={onLayout} testID="header">
      <View style={styles.bar}>
        {/* The title spans the whole bar so it stays centred whatever the slots hold. */}
        <View style={styles.titleLayer} pointerEvents="none">
          <Typography numberOfLines={1} style={styles.title} testID="header.title">
            {title || DEFAULT_TITLE}
          </Typography>
        </View>
        {/* In a right-to-left row the first slot, headerLeft, sits at the right edge. */}
        <View style={styles.slot} testID="header.left">
          {left}
        </View>
        <View style={[styles.slot, styles.rightSlot]} testID="header.right">
          {headerRight ? headerRight({ canGoBack }) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    backgroundColor: '#FFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  bar: {
    height: HEADER_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleLayer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 64,
  },
  title: { fontSize: fontSizes.body, fontFamily: fonts.fa.bold, textAlign: 'center' },
  slot: { flexDirection: 'row', alignItems: 'center' },
  rightSlot: { paddingEnd: 8 },
});
