import { keyFamily } from '@/api/keyFamilies';
import { GET_SOCIAL_KEY } from '@/api/queryKeys';

// The profile's keys are shared with the Plus cards: see src/api/keyFamilies.ts.
export const socialKeys = keyFamily(GET_SOCIAL_KEY);
