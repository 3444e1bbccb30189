import { Linking } from 'react-native';

import type { StartAddress } from './startAddressTypes';

export type { StartAddress } from './startAddressTypes';

// The link that started the app ("kelmor://course/21"), if a link did.
export const startAddress: StartAddress = () => Linking.getInitialURL().catch(() => null);
