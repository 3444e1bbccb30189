import { RoundButton } from './RoundButton';

export type SendButtonProps = {
  onPress: () => unknown;
  disabled?: boolean;
  isLoading?: boolean;
  testID?: string;
};

/** Grey and inactive while disabled or busy, else in the primary colour. */
export function SendButton({ onPress, disabled, isLoading, testID }: SendButtonProps) {
  return (
    <RoundButton
      icon="send"
      label="ارسال"
      onPress={onPress}
      disabled={disabled}
      isLoading={isLoading}
      testID={testID}
    />
  );
}
