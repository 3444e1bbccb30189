/*
 * Draws the update page from the app record: the query's data passes through readAppRecord, which
 * turns missing or malformed fields into an empty version, an empty list or a null link, so the
 * page still draws before any data is in. The version fills the heading, the comments become
 * dotted lines, and the link is used only when the button is pressed. The installed version in the
 * footer comes from the app itself, not from that record.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { currentAppVersion } from '@/api/appVersion';
import { useGetAppInfo } from '@/api/queries';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';
import { SCREEN_WIDTH } from '@/ui/feedback/device';
import { Container } from '@/ui/frame';
import { Box, Button, LoopingAnimation, Typography } from '@/ui/primitives';

import { readAppRecord } from './appRecord';

const ANIMATION = require('../../assets/animations/update.json');
const GREY = palette.grey[600];

/** Shown instead of everything else while the server announces a newer version. */
export function UpdateAppScreen() {
  // Mounting this reads the record again in the background (staleTime 0).
  const { version, comments, link } = readAppRecord(useGetAppInfo().data);

  // A missing, empty or non-text link arrives here as null, and the press then does nothing. The
  // catch also keeps a failed open from becoming an unhandled rejection.
  const download = () => {
    // A link that cannot be opened shows nothing.
    if (link) openUrl(link).catch(() => undefined);
  };

  // The button and footer sit outside the ScrollView, so they do not scroll away with a long list
  // of changes. In the footer toFixed(1) writes an installed version of 2 as 2.0.
  return (
    <Container style={styles.screen}>
      <Box alignItems="center">
        <LoopingAnimation
          source={ANIMATION}
          width={SCREEN_WIDTH / 2}
          height={SCREEN_WIDTH / 2}
          testID="update.animation"
        />
      </Box>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <Typography variant="title" align="center" fontSize={24}>
          وقت بروزرسانیه!
        </Typography>
        <Typography variant="subheading" align="center" color={GREY}>
          برای استفاده از نرم افزار لازم است آن را به جدید ترین نسخه آپدیت کنید... !
        </Typography>
        <Box height={24} />
        <Typography variant="title" fontSize={18} testID="update.version">
          {`تغییرات نسخه ${version}:`}
        </Typography>
        <Box py={1} px={3} testID="update.comments">
          {comments.map((line, index) => (
            <Box key={index} flexDirection="row" testID={`update.comment.${index}`}>
              <View style={styles.dot} />
              <Typography variant="subheading" fontSize={14} style={styles.line}>
                {line}
              </Typography>
            </Box>
          ))}
        </Box>
      </ScrollView>
      <Button style={styles.button} onPress={download} testID="update.download.button">
        دریافت نسخه جدید
      </Button>
      <Box height={16} />
      <Typography align="center" color={GREY} testID="update.current">
        {`نسخه فعلی شما: ${currentAppVersion.toFixed(1)}`}
      </Typography>
    </Container>
  );
}

/**
 * Side of the bullet; the radius is half of it, 6 / 2 = 3, which turns the square into a circle.
 */
const DOT = 6;

const styles = StyleSheet.create({
  screen: { paddingVertical: 42 },
  scroll: { marginTop: 32 },
  scrollContent: { padding: 24 },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: palette.primary,
    marginHorizontal: 8,
  },
  line: { flexShrink: 1 },
  button: { width: SCREEN_WIDTH / 2, alignSelf: 'center' },
});
