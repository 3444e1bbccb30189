import type { CheckedScreen } from './types';

/** This area's screens for the bad-answer drill and the accessibility check. */
export const SCREENS: CheckedScreen[] = [];
