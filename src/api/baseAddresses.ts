import { Platform } from 'react-native';

import { resolveBaseAddresses } from './baseAddressRules';
import { baseAddressSettings } from './baseAddressSettings';

// The Android emulator reaches the development machine's loopback as 10.0.2.2.
export const devServerOrigin =
  process.env.EXPO_PUBLIC_DEV_SERVER_ORIGIN ??
  (Platform.OS === 'android' ? 'http://10.0.2.2:4100' : 'http://localhost:4100');

export const baseAddresses = resolveBaseAddresses(baseAddressSettings, devServerOrigin);
