/*
 * Explains in a scrollable dialog how the referral code works. The parent holds the visible flag,
 * and the close button and a tap outside both report through onDismiss.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { SCREEN_HEIGHT } from '@/ui/feedback/device';
import { Button, Typography } from '@/ui/primitives';

/**
 * Each text is also the React key of its paragraph, so no two may be equal. The leading numbers
 * are part of the strings and need changing by hand when the order changes.
 */
export const REFERRAL_PARAGRAPHS = [
  '1. کد معرف رو به همکارانتان بدهید تا در زمان عضویت وارد کنند',
  '2. بعد از اینکه همکاری در دوره ای ثبت نام انجام بده سیستم به صورت خودکار هدیه ای برای شما در نظر می گیرد و حساب کاربری تان را شارژ میکند',
  '3. بعد میتوانید موجودی کیف پول خودتان را در بخش کیف پول مشاهده کنید',
  '4. لازم به ذکر است شما با این شارژ می تونید در دوره شرکت کنید و قابل برداشت نیست',
] as const;

export type ReferralDialogProps = { visible: boolean; onDismiss: () => void };

export function ReferralDialog({ visible, onDismiss }: ReferralDialogProps) {
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="referral.dialog">
        <Dialog.Title>کد معرف</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            {REFERRAL_PARAGRAPHS.map((paragraph) => (
              <Typography key={paragraph} variant="paragraph" style={styles.paragraph}>
                {paragraph}
              </Typography>
            ))}
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button mode="text" onPress={onDismiss} testID="referral.close">
            بستن
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The scroll area takes at most 60 percent of the screen height, for example 480 of 800, which
 * leaves room for the title and the button. The value is worked out once, when the module loads.
 */
const styles = StyleSheet.create({
  area: { maxHeight: SCREEN_HEIGHT * 0.6 },
  paragraph: { marginVertical: 6 },
});
