import { SCREENS as ACCOUNT } from './account';
import { SCREENS as CATALOG } from './catalog';
import { SCREENS as EXAMS, STATES as EXAM_STATES } from './exams';
import { SCREENS as LEARNING, STATES as LEARNING_STATES } from './learning';
import { SCREENS as PAYMENTS } from './payments';
import { SCREENS as PLUS } from './plus';
import { SCREENS as SUPPORT } from './support';
import type { CheckedScreen } from './types';

export type { CheckedScreen } from './types';

/** Every built screen the shared browser checks visit. */
export const CHECKED_SCREENS: CheckedScreen[] = [
  ...ACCOUNT,
  ...CATALOG,
  ...LEARNING,
  ...EXAMS,
  ...PAYMENTS,
  ...SUPPORT,
  ...PLUS,
];

/** Screens in states that writes leave behind: checked one fresh server and page each. */
export const STATE_SCREENS: CheckedScreen[] = [...LEARNING_STATES, ...EXAM_STATES];
