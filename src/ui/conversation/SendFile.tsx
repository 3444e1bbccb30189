import { RoundButton } from './RoundButton';

export type SendFileProps = {
  onPress: () => unknown;
  isLoading?: boolean;
  testID?: string;
};

/** Opens the document picker; the bar's owner keeps what was picked. */
export function SendFile({ onPress, isLoading, testID }: SendFileProps) {
  return (
    <RoundButton
      icon="file"
      label="پیوست فایل"
      onPress={onPress}
      isLoading={isLoading}
      testID={testID}
    />
  );
}
