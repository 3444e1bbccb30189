import { Linking } from 'react-native';

/** Hands the address to the system (browser, dialer, store); the web opens a new tab. */
export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}
