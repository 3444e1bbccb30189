// Native layout already mirrors the kit's input labels in right-to-left mode.
export function installRtlInputLabels(): void {}
