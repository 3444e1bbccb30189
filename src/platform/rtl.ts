import { I18nManager } from 'react-native';

/** Asked for at every start; native applies it from the next layout on. */
export function forceRightToLeft(): void {
  I18nManager.allowRTL(true);
  I18nManager.forceRTL(true);
}

/** Extra props for the root view; native layout already follows the forced direction. */
export const rootViewProps = {};
