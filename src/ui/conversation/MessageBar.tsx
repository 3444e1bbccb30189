import { StyleSheet, View } from 'react-native';

import { SendButton } from './SendButton';
import { SendFile } from './SendFile';
import { StyledInput } from './StyledInput';

export type MessageBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => unknown;
  /** Shown only when the screen takes an attachment. */
  onPickFile?: () => unknown;
  sendDisabled?: boolean;
  sending?: boolean;
  /** Prefix of the bar's test ids, e.g. "chat" gives "chat.input", "chat.send.button". */
  testID: string;
};

/**
 * The input bar every conversation screen shares: a white strip holding a rounded light-blue
 * box with the message field, the optional attach button and the send button. The screen
 * keeps the text and decides what a press on send does.
 */
export function MessageBar({
  value,
  onChangeText,
  onSend,
  onPickFile,
  sendDisabled = false,
  sending = false,
  testID,
}: MessageBarProps) {
  return (
    <View style={styles.strip} testID={`${testID}.bar`}>
      <View style={styles.box}>
        <StyledInput value={value} onChangeText={onChangeText} testID={`${testID}.input`} />
        {onPickFile ? (
          <View style={styles.action}>
            <SendFile onPress={onPickFile} testID={`${testID}.file.button`} />
          </View>
        ) : null}
        <View style={styles.action}>
          <SendButton
            onPress={onSend}
            disabled={sendDisabled}
            isLoading={sending}
            testID={`${testID}.send.button`}
          />
        </View>
      </View>
    </View>
  );
}

export const MESSAGE_BOX_COLOUR = '#edf2fe';

const styles = StyleSheet.create({
  strip: { backgroundColor: '#FFF', paddingHorizontal: 12, paddingVertical: 8 },
  box: {
    minHeight: 60,
    maxHeight: 100,
    borderRadius: 12,
    backgroundColor: MESSAGE_BOX_COLOUR,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  action: { marginStart: 6 },
});
