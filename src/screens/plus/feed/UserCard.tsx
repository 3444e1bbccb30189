/*
 * Draws one suggested user as a tappable row with picture, full name and username. The full name
 * doubles as the title of the page that a tap opens.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import type { StackNavigation } from '@/app/navigation/routeParams';
import { palette } from '@/app/theme/palette';
import { Avatar, Typography } from '@/ui/primitives';

import { avatarTextOf, fullNameOf, userPictureUrl, type PlusUser } from '../api';

export type UserCardProps = { item: PlusUser };

/** One suggested user; opens their page. */
export function UserCard({ item }: UserCardProps) {
  const navigation = useNavigation<StackNavigation>();
  const name = fullNameOf(item);
  // `Array.from` splits by code point, so an avatar text that starts with an emoji is not cut in
  // the middle of a surrogate pair. An empty text gives an empty label.
  return (
    <TouchableRipple
      onPress={() => {
        // A user without an id is still listed, but the tap does nothing. An id of 0 passes the
        // check.
        if (item.id !== null) navigation.navigate('PlusUser', { id: item.id, title: name });
      }}
      accessibilityRole="button"
      testID={`plus.suggestion.${item.id ?? 'none'}`}
    >
      <View style={styles.row}>
        <Avatar
          size={56}
          label={Array.from(avatarTextOf(item))[0] ?? ''}
          source={userPictureUrl(item.profile)}
        />
        <View style={styles.texts}>
          <Typography variant="title" fontSize={18} numberOfLines={1}>
            {name}
          </Typography>
          <Typography fontSize={16} color={palette.grey[600]} numberOfLines={1}>
            {item.username}
          </Typography>
        </View>
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  texts: { marginStart: 12, flexShrink: 1 },
});
