import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

/**
 * Opens a web page outside the app. On the web a new tab keeps the app where it is (the linking
 * module would navigate the app's own tab away).
 */
export async function openExternalLink(url: string): Promise<void> {
  if (Platform.OS === 'web') {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      throw new Error('No browser window');
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
}
