/*
 * Shows the profile's id as a referral code in a dashed box, with one button that copies it and
 * one that opens an explanation dialog. The profile is read here through the same hook
 * ProfileScreen uses, not passed in as a prop. The one derived value, the code or null, decides
 * the text shown, whether the copy button is enabled and whether a press copies.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MESSAGES } from '@/api/config';
import { palette } from '@/app/theme/palette';
import { copyText } from '@/platform/clipboard';
import { useSnackbar } from '@/ui/feedback/SnackbarContext';
import { Box, Typography } from '@/ui/primitives';

import { useGetProfile } from './api';
import { readProfile } from './readProfile';
import { ReferralDialog } from './ReferralDialog';

// The primary colour at 10 percent opacity (0x1A of 0xFF).
const TINT = `${palette.primary}1A`;

/** The user's referral code (the user id) with copy and explanation buttons. */
export function IdCode() {
  const { data: profileData } = useGetProfile();
  const { showSnackbar } = useSnackbar();
  const [helpOpen, setHelpOpen] = useState(false);
  // A profile that readProfile cannot give and a profile without an id both end as null, so the
  // rest of the component has a single case to test. With null the text is empty and copying is
  // disabled, while the help button keeps working.
  const code = readProfile(profileData)?.id ?? null;

  const copy = async () => {
    // The button is disabled in this case too; the check also narrows the type from string or null
    // to string for copyText.
    if (code === null) return;
    try {
      // The success message has to wait for this promise: a rejection jumps to the catch, so a
      // press shows one message or the other, not both.
      await copyText(code);
      showSnackbar(MESSAGES.referralCode);
    } catch {
      // A browser may refuse the clipboard; saying "copied" then would be untrue.
      showSnackbar(MESSAGES.failed);
    }
  };

  return (
    <Box px={2} mt={2}>
      <Typography variant="title" fontSize={18} color={palette.grey[700]}>
        کد معرف شما
      </Typography>
      <View style={styles.box} testID="profile.idCode.box">
        <Typography color={palette.primary} fontSize={18} testID="profile.idCode">
          {code ?? ''}
        </Typography>
        {/* react-native-paper's MD2 icon buttons sit on white; the tint must show through. */}
        <View style={styles.actions}>
          <IconButton
            icon="content-copy"
            size={22}
            iconColor={palette.primary}
            containerColor="transparent"
            onPress={copy}
            disabled={code === null}
            accessibilityLabel="کپی کد معرف"
            testID="profile.idCode.copy"
          />
          <IconButton
            icon="help-circle"
            iconColor={palette.primary}
            containerColor="transparent"
            onPress={() => setHelpOpen(true)}
            accessibilityLabel="کد معرف"
            testID="profile.idCode.help"
          />
        </View>
      </View>
      <ReferralDialog visible={helpOpen} onDismiss={() => setHelpOpen(false)} />
    </Box>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    paddingStart: 16,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: palette.primary,
    borderRadius: 8,
    backgroundColor: TINT,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
