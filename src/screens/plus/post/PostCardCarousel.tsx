/*
 * Draws a square box with a post's media and, for a video, a play button that opens the player
 * screen. The rules module turns the file list into one media value, and the component only
 * chooses between nothing, a picture, and a picture with a button. The button takes its own press,
 * so starting a video does not also open the post behind it.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { Image } from '@/ui/primitives';

import type { PlusFile, PlusId } from '../api';
import { mediaOf } from './postCardRules';

export type PostCardCarouselProps = { postFiles: PlusFile[]; id: PlusId | null };

/** The first file only: its picture, with a play button over a video. */
export function PostCardCarousel({ postFiles, id }: PostCardCarouselProps) {
  const navigation = useNavigation<StackNavigation>();
  // Both the address and the video flag come from here. With clip.MP4 followed by b.jpg the result
  // is the clip with isVideo true, and the jpg is not shown.
  const media = mediaOf({ postFiles });
  // A post without usable media takes no space, so the header is followed directly by the text.
  if (!media) return null;
  const testID = `post.card.${id ?? 'none'}`;
  return (
    <View style={styles.box} testID={`${testID}.file`}>
      <Image
        source={{ uri: media.url }}
        placeholder
        borderRadius={8}
        style={StyleSheet.absoluteFill}
        testID={`${testID}.image`}
      />
      {media.isVideo ? (
        <View style={styles.center} pointerEvents="box-none">
          <IconButton
            icon="play"
            iconColor="#FFF"
            size={28}
            style={styles.play}
            onPress={() =>
              navigation.navigate('VideoPlayerScreen', {
                id,
                max: 1,
                type: 'plus',
                source: media.url,
              })
            }
            accessibilityLabel="پخش ویدیو"
            testID={`${testID}.play`}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 5,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey[300],
    overflow: 'hidden',
  },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48, borderRadius: 24, backgroundColor: '#000', margin: 0 },
});
