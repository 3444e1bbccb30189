/*
 * Draws one fixed-height account row: picture or first letter, user name, then full name. It holds
 * no state; the parent decides what a press does and whether it is allowed. The letter is taken
 * through `Array.from`, which splits by code point, so an emoji outside the basic plane is not cut
 * in half.
 */
import { StyleSheet, View } from 'react-native';
import { Divider, TouchableRipple } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Avatar, Box, Typography } from '@/ui/primitives';

import { avatarTextOf, fullNameOf, userPictureUrl, type PlusUser } from '../records';

export const NO_USERNAME = 'Kelmor User';

export type FollowRowProps = {
  account: PlusUser;
  /** The signed-in user's own row cannot be opened. */
  disabled: boolean;
  onPress: () => void;
  testID?: string;
};

/** One account in a follower or following list. */
export function FollowRow({ account, disabled, onPress, testID }: FollowRowProps) {
  // `||` rather than `??`, so an empty user name gets the fallback as well as a missing one.
  const username = account.username || NO_USERNAME;
  return (
    <View>
      <TouchableRipple
        onPress={onPress}
        disabled={disabled}
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ disabled }}
        testID={testID}
      >
        <Box flexDirection="row" alignItems="center" height="100%" px={2}>
          <Avatar
            size={56}
            source={userPictureUrl(account.profile)}
            label={Array.from(avatarTextOf(account))[0] ?? ''}
          />
          {/* marginStart: in a right-to-left row the gap sits on the names' right. */}
          <Box flex={1} style={styles.names}>
            <Typography variant="title" fontSize={17} numberOfLines={1}>
              {username}
            </Typography>
            <Typography color={palette.grey[600]} numberOfLines={1}>
              {fullNameOf(account)}
            </Typography>
          </Box>
        </Box>
      </TouchableRipple>
      <Divider />
    </View>
  );
}

/**
 * With a height of 85 and a centred avatar of 56, 14.5 is left above and below it.
 */
const styles = StyleSheet.create({
  row: { height: 85, width: '100%' },
  names: { marginStart: 12 },
});
