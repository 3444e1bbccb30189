/*
 * Fills the feed's place when there are no posts to show. The invitation and the button to the
 * search screen are drawn in every state; the part below them follows the suggestions query, from
 * placeholder rows to user cards, or to nothing when the query ends without data. A card handles
 * its own tap, so this panel passes down just the user.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { isAwaitingData } from '@/api/readState';
import { palette } from '@/app/theme/palette';
import { SCREEN_WIDTH } from '@/ui/feedback/device';
import { Button, LoopingAnimation, Typography } from '@/ui/primitives';

import { readUsers, useGetPlusUserSuggestions } from '../api';
import { Pulse } from './Pulse';
import { UserCard } from './UserCard';

const ANIMATION = require('../../../assets/animations/empty.json');
/**
 * The values serve as row keys; the length sets how many placeholder rows are drawn.
 */
const PLACEHOLDER_ROWS = [0, 1, 2, 3, 4];

/** The panel for an empty feed: an invitation to follow people and suggested users. */
export function UserSuggestions() {
  const navigation = useNavigation<StackNavigation>();
  const suggestions = useGetPlusUserSuggestions();
  // This also runs before there is an answer, with undefined data; the result is drawn only in the
  // branch that has data.
  const users = readUsers(suggestions.data);
  // The animation is a square of half the screen width: 400 wide gives 200 by 200.
  const side = SCREEN_WIDTH / 2;

  // An empty array is truthy, so an answer without users still draws the heading. The card keys
  // put `#` before the index of a user without an id, so that `#0` cannot collide with the id 0.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="plus.suggestions">
      <View style={styles.center}>
        <LoopingAnimation source={ANIMATION} width={side} height={side} />
      </View>
      <Typography variant="title" align="center">
        هنوز کسی را دنبال نکرده اید!
      </Typography>
      <Typography color={palette.grey[600]} align="center">
        کاربر مورد نظرتان را دنبال کنید تا از محتوای جدید آن با خبر شوید
      </Typography>
      <View style={styles.center}>
        <Button
          mode="outlined"
          style={styles.explore}
          onPress={() => navigation.navigate('PlusSearch')}
          testID="plus.suggestions.explore"
        >
          کاوش
        </Button>
      </View>
      {isAwaitingData(suggestions) ? (
        <View testID="plus.suggestions.loading">
          <Pulse width={85} height={10} />
          {PLACEHOLDER_ROWS.map((row) => (
            <View key={row} style={styles.placeholderRow}>
              <Pulse width={56} height={56} round />
              <View style={styles.placeholderTexts}>
                <Pulse width={56} height={10} />
                <Pulse width={48} height={8} />
              </View>
            </View>
          ))}
        </View>
      ) : suggestions.data ? (
        <View>
          <Typography
            fontSize={16}
            color={palette.grey[700]}
            style={styles.heading}
            testID="plus.suggestions.title"
          >
            پیشنهاد کلمور پلاس
          </Typography>
          {users.map((user, index) => (
            <UserCard key={user.id === null ? `#${index}` : String(user.id)} item={user} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 12, paddingBottom: 85 },
  center: { alignItems: 'center' },
  explore: { width: 150, marginVertical: 16 },
  heading: { marginVertical: 8, paddingHorizontal: 12 },
  placeholderRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  placeholderTexts: { marginStart: 12, gap: 8 },
});
