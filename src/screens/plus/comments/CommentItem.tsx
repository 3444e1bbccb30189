/*
 * Shows one comment's details row and keeps whether its replies are open. The toggle in the
 * details row flips that state; while it is on, the reply form and the replies are mounted below,
 * and the form's close button turns it off through onClose. Each row holds its own state, so
 * several comments can be open at once.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { keyOf } from '@/api/readers';
import { palette } from '@/app/theme/palette';

import { CommentForm } from './CommentForm';
import { CommentItemDetails } from './CommentItemDetails';
import { easeNextLayout } from './layoutAnimation';
import type { PlusComment } from '../records';

export type CommentItemProps = { item: PlusComment; testID: string };

/** A comment, and when opened its reply form and replies. */
export const CommentItem = memo(function CommentItem({ item, testID }: CommentItemProps) {
  const [repliesOpen, setRepliesOpen] = useState(false);
  const toggle = () => {
    // Set before the state changes, since it applies to the next layout change. The onClose path
    // below needs no such call, because the form makes it before calling back.
    easeNextLayout();
    setRepliesOpen((open) => !open);
  };

  return (
    <View testID={testID}>
      <Divider />
      <CommentItemDetails
        row={item}
        repliesOpen={repliesOpen}
        onToggleReplies={toggle}
        testID={`${testID}.details`}
      />
      {repliesOpen && item.id !== null ? (
        <>
          <CommentForm
            id={item.id}
            isReply
            onClose={() => setRepliesOpen(false)}
            testID={`${testID}.replyForm`}
          />
          <View style={styles.replies} testID={`${testID}.replies`}>
            <View style={styles.bar} />
            <View style={styles.column}>
              {item.postCommentReplies.map((reply, index) => (
                <CommentItemDetails
                  key={keyOf(reply, index)}
                  row={reply}
                  isReply
                  testID={`${testID}.reply.${index}`}
                />
              ))}
            </View>
          </View>
        </>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  replies: { flexDirection: 'row', marginStart: 24 },
  bar: { width: 2, backgroundColor: palette.primary },
  column: { flex: 1 },
});
