/*
 * Carries out the `CvFileOps` operations on a phone by passing them to Expo's file, print and
 * sharing modules or to React Native's `Linking` and `Share`. Nothing is caught here, so a
 * rejected call reaches the caller.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';
import { Linking, Share } from 'react-native';

import { type CvFileOps } from './generatedCv';

/** The phone's files, print dialog and share sheet. */
export const cvFileOps: CvFileOps = {
  cacheFolder: FileSystem.cacheDirectory ?? '',
  downloadTo: async (url, target) => {
    const reply = await FileSystem.downloadAsync(url, target, {
      headers: { 'Cache-Control': 'no-cache', Pragma: 'no-cache' },
    });
    // The download also resolves for a reply such as 404, so the caller has to judge the status.
    return reply.status;
  },
  copyTo: (from, to) => FileSystem.copyAsync({ from, to }),
  openPrintDialog: (uri) => Print.printAsync({ uri }),
  openInBrowser: (url) => Linking.openURL(url),
  isSharingAvailable: () => Sharing.isAvailableAsync(),
  shareFile: (target) =>
    Sharing.shareAsync(target, {
      mimeType: 'application/pdf',
      dialogTitle: 'Share CV',
      UTI: 'com.adobe.pdf',
    }),
  shareText: async (share) => {
    await Share.share(share);
  },
};
