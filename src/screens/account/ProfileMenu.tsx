import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { openUrl } from '@/platform/openUrl';
import { onShare } from '@/ui/feedback/onShare';

import { ProfileItem } from './ProfileItem';
import { APP_STORE_URL, PROFILE_MENU, sitePageUrl, type MenuRow } from './profileMenu';

export type ProfileMenuProps = { onLogout: () => void };

/** The action of a row that does not simply open a route; undefined for route rows. */
function pressHandler(row: MenuRow, onLogout: () => void): (() => void) | undefined {
  const { action } = row;
  switch (action.kind) {
    case 'route':
      return undefined;
    case 'site':
      // Nothing to tell the user when no browser takes the address.
      return () => void openUrl(sitePageUrl(action.page)).catch(() => undefined);
    case 'share':
      return () => void onShare({ message: APP_STORE_URL });
    case 'logout':
      return onLogout;
  }
}

export function ProfileMenu({ onLogout }: ProfileMenuProps) {
  return (
    <View>
      {PROFILE_MENU.map((entry) => {
        if (entry.kind === 'divider') {
          return <Divider key={entry.key} style={styles.divider} />;
        }
        const isLogout = entry.action.kind === 'logout';
        const item = (
          <ProfileItem
            key={entry.key}
            title={entry.title}
            icon={entry.icon}
            error={entry.error}
            screen={entry.action.kind === 'route' ? entry.action.screen : undefined}
            onPress={pressHandler(entry, onLogout)}
            testID={isLogout ? 'profile.logout.button' : `profile.menu.${entry.key}`}
          />
        );
        if (!isLogout) return item;
        // The sign-out row answers to its menu id as well as to its button id.
        return (
          <View key={entry.key} testID={`profile.menu.${entry.key}`}>
            {item}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { marginVertical: 10 },
});
