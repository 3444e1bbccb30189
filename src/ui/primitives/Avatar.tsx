import { Image as CachedImage } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, type ImageSourcePropType } from 'react-native';
import { Avatar as KitAvatar } from 'react-native-paper';

import { Box, type BoxProps } from './Box';

export type AvatarProps = BoxProps & {
  source?: string | ImageSourcePropType | null;
  label?: string;
  size?: number;
  children?: ReactNode;
};

const toImageSource = (source: AvatarProps['source']): ImageSourcePropType | null => {
  if (typeof source === 'string') return source ? { uri: source } : null;
  return source ?? null;
};

export function Avatar({ source, label, size, children, ...boxProps }: AvatarProps) {
  const image = toImageSource(source);
  return (
    <Box {...boxProps} overflow="hidden">
      {image ? (
        // Drawn by the same caching picture view as every other picture of the app.
        <KitAvatar.Image
          size={size}
          source={({ size: side }) => (
            <CachedImage
              source={image}
              style={{ width: side, height: side, borderRadius: side / 2 }}
              contentFit="cover"
              accessibilityLabel=""
            />
          )}
        />
      ) : (
        <KitAvatar.Text size={size} label={label ?? ''} labelStyle={styles.label} />
      )}
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  // The Persian face sits low in its line box; lift it to look centred in the circle.
  label: { fontSize: 20, top: -3 },
});
