import { Image as CachedImage, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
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
  const picture =
    typeof secured === 'number' ? secured : secured?.uri ? { uri: secured.uri } : null;
  const key = sourceKey(secured);
  // Loading is tracked per address, so a new address starts out loading again.
  const [settledKey, setSettledKey] = useState<string | null>(null);
  const isLoading = key !== '' && settledKey !== key;
  const settle = () => setSettledKey(key);
  const rounded = borderRadius ? { borderRadius } : null;

  return (
    <Box {...boxProps} testID={testID}>
      {placeholder ? (
        <CachedImage
          source={PLACEHOLDER}
          contentFit="cover"
          accessibilityLabel=""
          style={[StyleSheet.absoluteFill, rounded]}
          testID={testID ? `${testID}.placeholder` : undefined}
        />
      ) : null}
      <CachedImage
        source={picture}
        placeholder={PLACEHOLDER}
        placeholderContentFit="cover"
        contentFit={CONTENT_FIT[resizeMode]}
        cachePolicy="memory-disk"
        accessibilityLabel={alt}
        style={[StyleSheet.absoluteFill, rounded]}
        onLoadStart={() => setSettledKey(null)}
        onLoad={settle}
        onError={settle}
        onLoadEnd={settle}
        testID={testID ? `${testID}.picture` : undefined}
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

const styles = StyleSheet.create({
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
