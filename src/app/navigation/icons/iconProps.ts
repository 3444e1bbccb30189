/*
 * Holds the props and the fallback size and colour that the tab icons share.
 */
import { palette } from '@/app/theme/palette';

export type TabIconProps = { size?: number; color?: string };

export const TAB_ICON_DEFAULTS = { size: 24, color: palette.deactiveTabIcon } as const;
