// Native layout already mirrors react-native-paper's input labels in right-to-left mode.
export function installRtlInputLabels(): void {}
