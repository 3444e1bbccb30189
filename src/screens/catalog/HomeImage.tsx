/*
 * Draws a section's picture at a fixed height of 200 across the row; when the image field gives no
 * text, the source is null and the banner keeps its place and press handler.
 */
import { Image } from '@/ui/primitives';

import { textOf, type UnknownRecord } from '@/api/readers';

export type HomeImageProps = { data: UnknownRecord; onPress?: () => void };

/** The linked banner of a section. */
export function HomeImage({ data, onPress }: HomeImageProps) {
  const picture = textOf(data.image);
  return (
    <Image
      source={picture ? { uri: picture } : null}
      height={200}
      mx={3}
      mb={3}
      borderRadius={8}
      overflow="hidden"
      onPress={onPress}
      testID={`home.banner.${textOf(data.id)}`}
    />
  );
}
