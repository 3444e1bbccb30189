/*
 * Draws one exam question as a scrolling page and reports the option the student taps. It holds no
 * state of its own: the chosen answer comes in through `selected`, a tap goes out through
 * `onPress`, and the new colours appear once the parent passes the changed answer back.
 * `ExamStart` supplies the handler that records the pick, and swaps in one that does nothing while
 * a save waits, so a tap then leaves the answer as it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import {
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { palette } from '@/app/theme/palette';
import { textOf } from '@/api/readers';
import { Box, Image, Typography } from '@/ui/primitives';

import { type Selection, type ShownQuestion, visibleOptions } from './examSheet';

/**
 * Fills the chosen option and also colours its tick, which stays visible because it sits on the
 * white disc of `styles.mark`.
 */
export const CHOSEN = '#58da8f';

export type QuestionItemProps = {
  data: ShownQuestion;
  /**
   * Counts from zero: index 0 is titled as question 1, while the test ids keep the 0.
   */
  index: number;
  /** This question's answer on the sheet (-1 or nothing: none). */
  selected: Selection | undefined;
  /**
   * Hands over the option's text, not its slot, so the same text must come back in `selected` for
   * the option to show as chosen.
   */
  onPress: (index: number, text: string) => void;
  width: number;
};

/** One page of the exam: picture, question line and its options, one of which may be chosen. */
export function QuestionItem({ data, index, selected, onPress, width }: QuestionItemProps) {
  const picture = textOf(data.image);

  const pick = (text: string) => {
    // Set before the answer changes, because it animates only the next layout update.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onPress(index, text);
  };

  return (
    <ScrollView
      style={{ width }}
      contentContainerStyle={styles.page}
      testID={`exam.question.${index}`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          aspectRatio={2}
          borderRadius={8}
          borderWidth={StyleSheet.hairlineWidth}
          borderColor={palette.grey[400]}
          overflow="hidden"
          mb={2}
        />
      ) : null}
      <Typography fontSize={17} color="#000" style={styles.title}>
        <Typography fontSize={17} color={palette.grey[600]}>{`سوال ${index + 1}: `}</Typography>
        {textOf(data.title)}
      </Typography>
      <View accessibilityRole="radiogroup">
        {visibleOptions(data).map(({ slot, text }) => {
          // Strict comparison by text: -1 or undefined equals no string, so an unanswered question
          // shows no option checked.
          const chosen = selected === text;
          return (
            // Pressed without a pressed look: the choice's own colour is the answer to the
            // press, drawn in the next frame with nothing else redrawn around it.
            <TouchableWithoutFeedback
              key={slot}
              onPress={() => pick(text)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              testID={`exam.option.${index}.${slot}`}
            >
              <Box
                aria-checked={chosen}
                flexDirection="row"
                borderRadius={8}
                borderWidth={1}
                borderColor={chosen ? CHOSEN : palette.grey[400]}
                backgroundColor={chosen ? CHOSEN : '#FFF'}
                p={1.5}
                mt={1.5}
              >
                <View style={[styles.mark, chosen && styles.markChosen]} aria-hidden>
                  <MaterialCommunityIcons
                    name="check"
                    size={14}
                    color={chosen ? CHOSEN : palette.grey[400]}
                  />
                </View>
                <Typography color={chosen ? '#FFF' : '#000'} style={styles.option}>
                  {text}
                </Typography>
              </Box>
            </TouchableWithoutFeedback>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The mark is a circle because its radius, 12, is half its 24 side. `flex: 1` gives the text the
 * rest of the row, so a long option wraps beside the mark.
 */
const styles = StyleSheet.create({
  page: { padding: 16 },
  title: { lineHeight: 28 },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey[400],
    backgroundColor: '#FFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  markChosen: { borderColor: '#FFF' },
  option: { flex: 1, marginStart: 12 },
});
