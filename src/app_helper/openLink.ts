import { Linking } from 'react-native';

/** Hands a link to the system: the browser, the mail app or the dialer. */
export function openLink(url: string): Promise<unknown> {
  return Linking.openURL(url);
}
