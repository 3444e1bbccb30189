import type { BaseAddressSettings } from './baseAddressRules';

// Expo inlines EXPO_PUBLIC_* at build time only for literal property reads.
export const baseAddressSettings: BaseAddressSettings = {
  baseUrl: process.env.EXPO_PUBLIC_BASE_URL,
  imagesUrl: process.env.EXPO_PUBLIC_IMAGES_URL,
  certificateUrl: process.env.EXPO_PUBLIC_CERTIFICATE_URL,
  baseSite: process.env.EXPO_PUBLIC_BASE_SITE,
};
