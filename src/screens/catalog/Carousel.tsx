/*
 * Shows a paged strip of pictures that advances by itself and can be moved by swiping or by
 * pressing a dot. Raw `images` become slides through `toSlides`, and the strip and the dots are
 * both drawn from that one array. Scroll events are what set `index`: the timer and the dots only
 * scroll the list, and the resulting events update the index, which recolours the dots and
 * restarts the timer.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Box, Image, secureImageUri, type ImageResizeMode } from '@/ui/primitives';

import { dotSize, nextSlideOffset, slideIndexAt, type IndicatorShape } from './carouselRules';
import { isRecord, textOf, type UnknownRecord } from '@/api/readers';

export type CarouselSlide = UnknownRecord & { image?: unknown; uri?: unknown };

export type CarouselProps = {
  images?: unknown;
  pressable?: boolean;
  /**
   * Receives the normalised slide, not the caller's entry: a plain text entry arrives as an object
   * with `uri`.
   */
  onPressSlide?: (slide: CarouselSlide) => void;
  /**
   * Milliseconds between automatic moves.
   */
  duration?: number;
  width?: number | 'window';
  /**
   * Horizontal space already taken by the surrounding layout; subtracted only when `width` is
   * 'window'.
   */
  preAppliedSpacing?: number;
  aspectRatio?: number;
  showIndicator?: boolean;
  indicatorSize?: number;
  indicatorShape?: IndicatorShape;
  indicatorColor?: string;
  indicatorActiveColor?: string;
  /** Carried for callers; the strip always animates and covers. */
  animated?: boolean;
  resizeMode?: ImageResizeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Slide `i` gets the test id `<slideTestIDPrefix>.<i>`. */
  slideTestIDPrefix?: string;
};

const noop = () => {};

/** Text entries stand for `{ uri }`; pictures go over HTTPS only. */
export function toSlides(images: unknown): CarouselSlide[] {
  // A value that is not an array gives no slides, which in turn leaves the timer off and the dots
  // hidden.
  if (!Array.isArray(images)) return [];
  const slides: CarouselSlide[] = [];
  // Entries that are neither text nor records are skipped, so a slide's position can be lower than
  // its position in the input.
  for (const entry of images) {
    if (typeof entry === 'string') slides.push({ uri: secureImageUri(entry) });
    else if (isRecord(entry)) {
      // A copy: the cached answer is never edited in place.
      const image = textOf(entry.image);
      // Only `image` is rewritten here; a record that has just a `uri` keeps it as it came.
      slides.push(image ? { ...entry, image: secureImageUri(image) } : { ...entry });
    }
  }
  return slides;
}

/**
 * `image` wins over `uri`; with neither, the result is empty and the slide is drawn without a
 * source.
 */
const pictureOf = (slide: CarouselSlide) => textOf(slide.image) || textOf(slide.uri);

export function Carousel({
  images = [],
  pressable = false,
  onPressSlide = noop,
  duration = 5000,
  width = 'window',
  preAppliedSpacing = 0,
  aspectRatio = 1.65,
  showIndicator = true,
  indicatorSize = 6,
  indicatorShape = 'circle',
  indicatorColor = '#111',
  indicatorActiveColor = '#fff',
  style,
  testID = 'carousel',
  slideTestIDPrefix = `${testID}.slide`,
}: CarouselProps) {
  const window = useWindowDimensions();
  // For a window 400 wide and a spacing of 16, a slide is 384 wide and, at the default ratio of
  // 1.65, about 233 high. Paging, item layout and scroll offsets all depend on this one width, so
  // they must keep using the same value.
  const slideWidth = width === 'window' ? window.width - preAppliedSpacing : width;
  const slideHeight = slideWidth / aspectRatio;
  // Recomputed when the identity of `images` changes, so a stable array from the caller avoids
  // repeated work.
  const slides = useMemo(() => toSlides(images), [images]);
  const count = slides.length;

  // Stays null until the list is mounted, hence the optional calls on `current`.
  const list = useRef<FlatList<CarouselSlide>>(null);
  const [index, setIndex] = useState(0);

  // Each new index (and the first show) restarts the wait; it repeats, so a single slide
  // keeps returning to the start.
  useEffect(() => {
    // Written as a negated comparison so that NaN is turned away along with zero and negative
    // widths.
    if (count === 0 || !(slideWidth > 0)) return undefined;
    let timer: ReturnType<typeof setTimeout>;
    const arm = () => {
      // The callback uses the index captured when the effect ran. If the scroll leads to another
      // index, the effect is torn down and runs again with the new one.
      timer = setTimeout(() => {
        list.current?.scrollToOffset({
          offset: nextSlideOffset(index, count, slideWidth),
          animated: true,
        });
        // Arms again at once, because a move that leaves the index unchanged would not rerun the
        // effect and the strip would stop.
        arm();
      }, duration);
    };
    arm();
    // `timer` is reassigned at each arming, so this clears the latest timeout, both on a
    // dependency change and on unmount.
    return () => clearTimeout(timer);
  }, [index, count, slideWidth, duration]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // Serves both scrolling and the end of momentum, so the resting page is read even if
    // throttling skipped the last scroll event. Setting an unchanged index does not restart the
    // timer.
    setIndex(slideIndexAt(contentOffset.x, layoutMeasurement?.width ?? 0));
  }, []);

  // Moves the list without touching `index`; position 2 at a width of 384 scrolls to offset 768.
  const scrollTo = (position: number) =>
    list.current?.scrollToOffset({ offset: slideWidth * position, animated: true });

  const renderItem = ({ item, index: position }: ListRenderItemInfo<CarouselSlide>) => {
    const picture = pictureOf(item);
    return (
      <View style={{ width: slideWidth, height: slideHeight }}>
        <Box
          flex={1}
          p={3}
          onPress={pressable ? () => onPressSlide(item) : undefined}
          accessibilityRole={pressable ? 'button' : undefined}
          accessibilityLabel={pressable ? `اسلاید ${position + 1}` : undefined}
          testID={`${slideTestIDPrefix}.${position}`}
        >
          <Image
            source={picture ? { uri: picture } : null}
            flex={1}
            borderRadius={12}
            borderWidth={1}
            borderColor="#EAEAEA"
            overflow="hidden"
            resizeMode="cover"
          />
        </Box>
      </View>
    );
  };

  // One size for the whole indicator; the active dot differs by colour alone.
  const dot = dotSize(indicatorShape, indicatorSize);

  return (
    <View style={style} testID={testID}>
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(_, position) => String(position)}
        renderItem={renderItem}
        horizontal
        inverted
        pagingEnabled
        bounces={false}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScroll}
        scrollEventThrottle={80}
        initialNumToRender={2}
        maxToRenderPerBatch={2}
        removeClippedSubviews
        getItemLayout={(_, position) => ({
          length: slideWidth,
          offset: slideWidth * position,
          index: position,
        })}
        // Laid out left to right and mirrored by `inverted`: slide 0 sits at the right and
        // offsets stay positive on every platform, which paging and windowing rely on.
        style={styles.strip}
        testID={`${testID}.strip`}
      />
      {showIndicator && count > 0 ? (
        <View style={styles.indicator} testID={`${testID}.indicator`}>
          {slides.map((_, position) => (
            <Box
              key={position}
              onPress={() => scrollTo(position)}
              accessibilityRole="button"
              accessibilityLabel={`رفتن به اسلاید ${position + 1}`}
              style={[
                styles.dot,
                dot,
                {
                  backgroundColor: position === index ? indicatorActiveColor : indicatorColor,
                },
              ]}
              testID={`${testID}.dot.${position}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { direction: 'ltr', flexGrow: 0 },
  indicator: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    padding: 5,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  dot: { marginHorizontal: 3 },
});
