import { StyleSheet } from 'react-native';

import { API } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { openUrl } from '@/platform/openUrl';
import { Box, Typography } from '@/ui/primitives';

type Piece = { text: string; path?: string; testID?: string };

// Every piece after the first starts with one blank.
export const TERMS_PIECES: readonly Piece[] = [
  { text: 'با ورود و یا ثبت نام در کلمور شما' },
  { text: ' شرایط و قوانین', path: 'terms', testID: 'terms.terms' },
  { text: ' استفاده از سرویس های سایت و نرم افزار کلمور و' },
  { text: ' قوانین حریم خصوصی', path: 'privacy', testID: 'terms.privacy' },
  { text: ' و' },
  { text: ' قوانین درج مطلب', path: 'terms-comment', testID: 'terms.termsComment' },
  { text: ' آن را می پذیرید.' },
];

/** A page of the public web site; the base address ends with "/". */
export const siteUrl = (path: string) => `${API.baseSite}${path}`;

function openSitePage(path: string) {
  // Nothing to tell the user when no browser takes the address.
  openUrl(siteUrl(path)).catch(() => undefined);
}

/** The terms paragraph under the sign-in and registration forms. */
export function TermsRegister() {
  return (
    <Box px={1} my={2}>
      <Typography color={palette.grey[900]} style={styles.paragraph}>
        {TERMS_PIECES.map((piece) =>
          piece.path ? (
            <Typography
              key={piece.text}
              color={palette.primary}
              onPress={() => openSitePage(piece.path!)}
              accessibilityRole="link"
              testID={piece.testID}
            >
              {piece.text}
            </Typography>
          ) : (
            piece.text
          ),
        )}
      </Typography>
    </Box>
  );
}

const styles = StyleSheet.create({
  paragraph: { lineHeight: 24 },
});
