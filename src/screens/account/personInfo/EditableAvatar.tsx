import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Avatar } from '@/ui/primitives';

import { StyledBackDrop } from './StyledBackDrop';

const SIZE = 85;

export type EditableAvatarProps = {
  source?: string;
  label: string;
  /** What the camera button says to a screen reader. */
  changeLabel: string;
  onChange: () => void;
  disabled?: boolean;
  testID: string;
};

/** The round avatar with a darkened camera button over it that asks for a new picture. */
export function EditableAvatar({
  source,
  label,
  changeLabel,
  onChange,
  disabled,
  testID,
}: EditableAvatarProps) {
  return (
    <Avatar
      source={source}
      label={label}
      size={SIZE}
      alignSelf="center"
      borderRadius={SIZE / 2}
      mt={3}
      testID={testID}
    >
      <StyledBackDrop>
        <IconButton
          icon="camera"
          size={24}
          iconColor="#FFF"
          // react-native-paper's MD2 icon buttons sit on a white surface; the veil must show
          // through.
          containerColor="transparent"
          style={styles.button}
          onPress={onChange}
          disabled={disabled}
          accessibilityLabel={changeLabel}
          testID={`${testID}.change`}
        />
      </StyledBackDrop>
    </Avatar>
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
});
