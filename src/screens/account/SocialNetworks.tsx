/*
 * Draws a centred row of icon buttons, one for each entry that readSocialLinks takes from the
 * social query's answer. Telegram gets its own drawn glyph; other names go through the icon set,
 * with a fallback. A press hands the link's url to openUrl.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';

import { useGetSocial } from './api';
import { readSocialLinks } from './readProfile';
import { TelegramIcon } from './TelegramIcon';

const TELEGRAM = 'telegram';
const TELEGRAM_SIZE = 32;
// A name the icon set does not know would draw a question mark.
const UNKNOWN_ICON = 'link-variant';

const iconFor = (name: string) => (name in MaterialCommunityIcons.glyphMap ? name : UNKNOWN_ICON);

/**
 * Kept at module level, so each render passes IconButton the same function. Paper calls it with
 * size and colour, so the glyph follows TELEGRAM_SIZE and iconColor.
 */
const renderTelegram = ({ size, color }: { size: number; color: string }) => (
  <TelegramIcon size={size} color={color} testID="profile.social.telegram.glyph" />
);

/** The platform's social-network links, one icon button each, in list order. */
// What a screen reader says for each network's button.
const SOCIAL_LABELS: Record<string, string> = {
  telegram: 'تلگرام',
  instagram: 'اینستاگرام',
  whatsapp: 'واتس‌اپ',
  web: 'وب‌سایت',
};

export function SocialNetworks() {
  const { data: socialData } = useGetSocial();
  const links = readSocialLinks(socialData);
  // Without links the row itself is left out, so its top margin takes no space; this covers the
  // time before an answer too.
  if (links.length === 0) return null;

  return (
    <View style={styles.row} testID="profile.social">
      {links.map((link, index) => (
        <IconButton
          key={`${index}.${link.icon}`}
          icon={link.icon === TELEGRAM ? renderTelegram : iconFor(link.icon)}
          size={link.icon === TELEGRAM ? TELEGRAM_SIZE : undefined}
          iconColor={palette.primary}
          containerColor="transparent"
          accessibilityRole="link"
          accessibilityLabel={SOCIAL_LABELS[link.icon] ?? 'شبکه اجتماعی'}
          onPress={() => void openUrl(link.url).catch(() => undefined)}
          testID={`profile.social.${link.icon}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
});
