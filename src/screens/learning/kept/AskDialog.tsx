/*
 * Puts one yes/no question in a dialog, and draws nothing while the question is null. The parent
 * owns that state: it passes an Ask to open the dialog and is expected to clear it in onClose.
 */
import { Dialog, Portal } from 'react-native-paper';

import { palette } from '@/app/theme/palette';
import { Button, Typography } from '@/ui/primitives';

import { SPEND_MESSAGES } from './messages';

export type Ask = {
  title: string;
  /**
   * Each line doubles as its React key, so the lines of one question must differ from each other.
   */
  lines: readonly string[];
  yes: string;
  onYes: () => void;
};

/** Asks before something is spent or removed; "no" does nothing. */
export function AskDialog({
  ask,
  onClose,
  testID,
}: {
  ask: Ask | null;
  onClose: () => void;
  testID: string;
}) {
  if (!ask) return null;
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID={testID}>
        <Dialog.Title>{ask.title}</Dialog.Title>
        <Dialog.Content>
          {ask.lines.map((line) => (
            <Typography key={line} variant="paragraph" testID={`${testID}.line`}>
              {line}
            </Typography>
          ))}
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            mode="text"
            textColor={palette.grey[600]}
            onPress={onClose}
            testID={`${testID}.no`}
          >
            {SPEND_MESSAGES.no}
          </Button>
          <Button
            mode="text"
            onPress={() => {
              // Closing comes first: if onYes sets a follow-up question, this close cannot wipe
              // it.
              onClose();
              ask.onYes();
            }}
            testID={`${testID}.yes`}
          >
            {ask.yes}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}
