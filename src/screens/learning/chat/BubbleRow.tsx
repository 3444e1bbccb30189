/*
 * Draws one chat message as an avatar beside a bubble of name, text and time. It takes a finished
 * Bubble and fetches or parses nothing, so the teacher chat and the group chat can share it. The
 * single flag fromStudent picks the side, the colours and the squared corner.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/theme/palette';
import { Avatar } from '@/ui/primitives/Avatar';
import { Typography } from '@/ui/primitives/Typography';

import { MESSAGE_BOX_COLOUR } from '@/ui/conversation';

import type { Bubble } from './chatMessages';

/**
 * Half of this is passed as the corner radius, 21 for 42, which makes the picture a circle.
 */
const AVATAR_SIZE = 42;

export type BubbleRowProps = { bubble: Bubble; testID?: string };

/**
 * One message: the student's start at the row's start side (the right) with the avatar
 * first, aligned at their tops; the other side's run from the far end, aligned at the bottom.
 */
export function BubbleRow({ bubble, testID }: BubbleRowProps) {
  // Without a testID the inner ids stay undefined too, rather than becoming "undefined.bubble". An
  // empty name gives an empty avatar label, since slice on an empty string does not throw.
  const { fromStudent } = bubble;
  return (
    <View style={[styles.row, fromStudent ? styles.studentRow : styles.otherRow]} testID={testID}>
      <Avatar
        source={bubble.picture}
        label={bubble.name.slice(0, 1)}
        size={AVATAR_SIZE}
        borderRadius={AVATAR_SIZE / 2}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <View
        style={[styles.bubble, fromStudent ? styles.studentBubble : styles.otherBubble]}
        testID={testID ? `${testID}.bubble` : undefined}
      >
        <Typography variant="title" fontSize={16} style={styles.name}>
          {bubble.name}
        </Typography>
        <Typography
          fontSize={16}
          style={[styles.line, fromStudent && styles.studentText]}
          testID={testID ? `${testID}.message` : undefined}
        >
          {bubble.message}
        </Typography>
        {/* The time is English ("14 December 2026 - 6:40 AM"): left to right, or its day moves. */}
        <Typography
          fontSize={12}
          color={fromStudent ? palette.grey[400] : palette.grey[600]}
          style={[styles.line, styles.time]}
          testID={testID ? `${testID}.time` : undefined}
        >
          {bubble.time}
        </Typography>
      </View>
    </View>
  );
}

/**
 * The two row styles mirror each other through flexDirection, so the avatar is first in the markup
 * on both sides. A short message still gets a bubble of half the width, and a long one wraps at
 * 80%. studentText sets only the colour and is applied after line, whose height it keeps.
 */
const styles = StyleSheet.create({
  row: { marginTop: 12, paddingHorizontal: 12, gap: 8 },
  studentRow: { flexDirection: 'row', alignItems: 'flex-start' },
  otherRow: { flexDirection: 'row-reverse', alignItems: 'flex-end' },
  bubble: {
    minHeight: 50,
    minWidth: '50%',
    maxWidth: '80%',
    borderRadius: 20,
    justifyContent: 'center',
    padding: 12,
    marginBottom: 8,
  },
  studentBubble: { backgroundColor: palette.primary, borderBottomLeftRadius: 0 },
  otherBubble: { backgroundColor: MESSAGE_BOX_COLOUR, borderBottomRightRadius: 0 },
  name: { lineHeight: 22, color: 'rgba(0,0,0,0.5)', marginVertical: 0 },
  line: { lineHeight: 22 },
  studentText: { color: '#FFF' },
  time: { marginTop: 5, alignSelf: 'flex-end', writingDirection: 'ltr' },
});
