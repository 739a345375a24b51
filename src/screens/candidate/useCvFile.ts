import * as DocumentPicker from 'expo-document-picker';
import { useCallback, useState } from 'react';

import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import { CV_MIME_TYPES, CV_REFUSAL_TEXT, cvFileRefusal, type PickedCv } from './jobApplicationForm';

/** The CV field: the picked file, its error, and the picker that checks a file when it is picked. */
export function useCvFile() {
  const [cvFile, setCvFile] = useState<PickedCv | null>(null);
  const [cvError, setCvError] = useState('');

  const handleSelectCVFile = useCallback(async () => {
    try {
      const result = await DocumentPicker.getDocumentAsync({
        type: CV_MIME_TYPES,
        copyToCacheDirectory: true,
        // The browser would otherwise read the whole file into memory as text.
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return;
      const refusal = cvFileRefusal({ name: asset.name, type: asset.mimeType, size: asset.size });
      if (refusal === 'tooLarge') {
        appAlert('File too large', 'Please choose a file under 10MB.');
        return;
      }
      // Said at once: otherwise the file would look ready and fail only at submit.
      if (refusal) {
        setCvError(CV_REFUSAL_TEXT[refusal]);
        return;
      }
      setCvFile({
        name: asset.name,
        uri: asset.uri,
        size: asset.size ?? null,
        type: asset.mimeType || 'application/pdf',
        file: asset.file,
      });
      setCvError('');
    } catch (error) {
      console.error('Error picking CV:', errorText(error));
      appAlert('Error', 'Failed to select CV file. Please try again.');
    }
  }, []);

  const removeCvFile = useCallback(() => {
    setCvFile(null);
    setCvError('');
  }, []);

  return { cvFile, cvError, setCvError, handleSelectCVFile, removeCvFile };
}
