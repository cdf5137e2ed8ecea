// Hands an address to the system, which opens it in the browser or the app of its scheme.
import { Linking } from 'react-native';

export function openAddress(url: string): Promise<void> {
  return Linking.openURL(url);
}
