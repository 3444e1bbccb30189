import { I18nManager } from 'react-native';

// react-native-web's I18nManager always reports left to right and ignores forceRTL, yet
// libraries (react-native-paper, navigation) read it; the document itself carries dir="rtl".
export function forceRightToLeft(): void {
  const manager = I18nManager as unknown as {
    isRTL: boolean;
    getConstants: () => Record<string, unknown>;
  };
  const constants = manager.getConstants?.() ?? {};
  manager.getConstants = () => ({ ...constants, isRTL: true, doLeftAndRightSwapInRTL: true });
  try {
    Object.defineProperty(I18nManager, 'isRTL', { value: true, configurable: true });
  } catch {
    // A frozen module object keeps its own value; the document direction still applies.
  }
  if (typeof document !== 'undefined') {
    document.documentElement.setAttribute('dir', 'rtl');
    document.documentElement.setAttribute('lang', 'fa');
  }
}

// react-native-web resolves start/end styles from the nearest `dir` it manages itself,
// not from the document, so the root view states it.
export const rootViewProps = { dir: 'rtl' } as object;
