import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { palette } from '@/app/theme/palette';
import { SCREEN_WIDTH } from '@/ui/feedback/device';
import { Container } from '@/ui/frame';
import { Box, Typography } from '@/ui/primitives';

const SIDE_PADDING = 24;
const PICTURE_SIZE = SCREEN_WIDTH / 2;

export type AuthLayoutProps = {
  /** A shipped picture (the number a `require` of an image gives). */
  picture: number;
  title: string;
  subtitle: string;
  children: ReactNode;
  /** The padded bar below the scrolling content. */
  footer: ReactNode;
};

/**
 * The sign-in screens' shape. Not `Content`: that installs the collapsing app header,
 * and these screens have none.
 */
export function AuthLayout({ picture, title, subtitle, children, footer }: AuthLayoutProps) {
  return (
    <Container style={styles.white}>
      <KeyboardAvoidingView
        style={styles.column}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.column}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          {/* A shipped picture needs none of the caching view's loading states: the plain
              view keeps that view off the start of a signed-out visit. */}
          <Image source={picture} style={styles.picture} resizeMode="contain" />
          <Typography variant="headline" fontSize={32} style={styles.heading}>
            {title}
          </Typography>
          <Box mb={2}>
            <Typography color={palette.grey[600]}>{subtitle}</Typography>
          </Box>
          {children}
        </ScrollView>
        <Box px={3} py={2} style={styles.white}>
          {footer}
        </Box>
      </KeyboardAvoidingView>
    </Container>
  );
}

const styles = StyleSheet.create({
  white: { backgroundColor: palette.grey[0] },
  column: { flex: 1 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, alignSelf: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: SIDE_PADDING },
  // react-native-paper's headline line height is shorter than the size asked for; the font needs room.
  heading: { lineHeight: 52, paddingTop: 8 },
});
