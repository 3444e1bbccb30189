import { resolveBaseAddresses } from './baseAddressRules';
import { baseAddressSettings } from './baseAddressSettings';

// The dev server serves the web build itself, so one build works on whatever port it runs.
const pageOrigin =
  typeof window !== 'undefined' && window.location?.origin
    ? window.location.origin
    : 'http://localhost:4100';

export const devServerOrigin = process.env.EXPO_PUBLIC_DEV_SERVER_ORIGIN ?? pageOrigin;

export const baseAddresses = resolveBaseAddresses(baseAddressSettings, devServerOrigin);
