import { SCREENS as ACCOUNT } from './account';
import { SCREENS as CATALOG } from './catalog';
import { SCREENS as EXAMS } from './exams';
import { SCREENS as LEARNING } from './learning';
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
