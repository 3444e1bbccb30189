/*
 * Shows a picture that fills a box, with an optional backdrop, children on top and an optional
 * spinner. The source is first passed through secureImageSource and reduced to a string key, which
 * the loading state is compared with. The picture's load events write that state, and the spinner
 * reads it. Both picture layers are memoised, so the values passed to them have to keep their
 * identity between renders.
 */
import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { Box, type BoxProps } from './Box';
import { secureImageSource, type ImageSourceInput } from './secureImageUri';

const PLACEHOLDER = require('../../assets/images/placeholder.png');

export type ImageResizeMode = 'cover' | 'contain' | 'stretch' | 'center' | 'repeat';

const CONTENT_FIT: Record<ImageResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
  repeat: 'cover',
};

export type ImageProps = Omit<BoxProps, 'borderRadius'> & {
  source?: ImageSourceInput;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  loading?: boolean;
  placeholder?: boolean;
  /** What the picture shows, for screen readers; without it the picture is decorative. */
  alt?: string;
  children?: ReactNode;
};

/**
 * A shipped picture 5 becomes 'asset:5', a remote one its address, and a missing source or address
 * the empty key.
 */
const sourceKey = (source: ImageSourceInput) =>
  typeof source === 'number' ? `asset:${source}` : (source?.uri ?? '');

export function Image({
  source,
  resizeMode = 'cover',
  borderRadius,
  loading = false,
  placeholder = false,
  alt = '',
  children,
  testID,
  ...boxProps
}: ImageProps) {
  const secured = secureImageSource(source);
  const key = sourceKey(secured);
  // Loading is tracked per address, so a new address starts out loading again.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  // With no source the key is empty and nothing counts as loading, so the spinner cannot hang on a
  // picture that will never report back.
  const isLoading = key !== '' && settledKey !== key;
  // The callback carries the key it was made for. If a late event for a.png arrives once b.png is
  // shown, it stores a.png's key, which differs from the current one, so b.png still counts as
  // loading.
  const settle = useCallback(() => setSettledKey(key), [key]);
  const unsettle = useCallback(() => setSettledKey(null), []);
  const asset = typeof secured === 'number' ? secured : undefined;
  const uri = typeof secured === 'number' ? undefined : secured?.uri;
  // Built from the bare number or address, so a caller's inline `{ uri }` object, new on each
  // render, still yields the same picture object. Without that, memo on Picture would see a
  // changed prop every time.
  const picture = useMemo(() => asset ?? (uri ? { uri } : null), [asset, uri]);

  return (
    <Box {...boxProps} testID={testID}>
      {placeholder ? <Backdrop borderRadius={borderRadius} testID={testID} /> : null}
      <Picture
        picture={picture}
        contentFit={CONTENT_FIT[resizeMode]}
        alt={alt}
        borderRadius={borderRadius}
        onLoadStart={unsettle}
        onSettle={settle}
        testID={testID}
      />
      {/* The picture fills the box from behind, so children lie over it. */}
      {children}
      {loading && isLoading ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID={`${testID ?? 'image'}.loading`} />
        </View>
      ) : null}
    </Box>
  );
}

const roundedFill = (borderRadius?: number) => [
  StyleSheet.absoluteFill,
  borderRadius ? { borderRadius } : null,
];

// The pictures are kept apart from the loading state: on the web expo-image measures its box
// on every render (a forced layout), so a settled load must not draw them again.
const Backdrop = memo(function Backdrop({
  borderRadius,
  testID,
}: {
  borderRadius?: number;
  testID?: string;
}) {
  return (
    <CachedImage
      source={PLACEHOLDER}
      contentFit="cover"
      accessibilityLabel=""
      style={roundedFill(borderRadius)}
      testID={testID ? `${testID}.placeholder` : undefined}
    />
  );
});

type PictureProps = {
  picture: number | { uri: string } | null;
  contentFit: ImageContentFit;
  alt: string;
  borderRadius?: number;
  onLoadStart: () => void;
  onSettle: () => void;
  testID?: string;
};

const Picture = memo(function Picture({
  picture,
  contentFit,
  alt,
  borderRadius,
  onLoadStart,
  onSettle,
  testID,
}: PictureProps) {
  return (
    <CachedImage
      source={picture}
      placeholder={PLACEHOLDER}
      placeholderContentFit="cover"
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessibilityLabel={alt}
      style={roundedFill(borderRadius)}
      onLoadStart={onLoadStart}
      onLoad={onSettle}
      onError={onSettle}
      onLoadEnd={onSettle}
      testID={testID ? `${testID}.picture` : undefined}
    />
  );
});

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
