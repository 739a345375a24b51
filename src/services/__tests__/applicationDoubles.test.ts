// The shared doubles of the application screen, used the way a screen test uses them.
import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as LegacyFileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import {
  cancelDocumentPick,
  failDocumentPick,
  pickDocument,
  resetDocumentPicker,
} from '../../../test/documentPickerDouble';
import { failFileReads, putFile, resetFileSystem } from '../../../test/fileSystemDouble';
import {
  failMedia,
  pickMedia,
  resetImagePicker,
  setMediaPermission,
} from '../../../test/imagePickerDouble';

// Jest hoists these mock calls above the imports, so a factory cannot use the imported bindings
// and has to load the double itself. Both routes reach the same module instance, which is why
// pickDocument can steer what the mocked package returns.
jest.mock(
  'expo-document-picker',
  () => jest.requireActual('../../../test/documentPickerDouble').documentPickerDouble,
);
jest.mock(
  'expo-image-picker',
  () => jest.requireActual('../../../test/imagePickerDouble').imagePickerDouble,
);
// Both file-system entry points are backed by one double module, so a file put once is seen
// through File and getInfoAsync alike.
jest.mock(
  'expo-file-system',
  () => jest.requireActual('../../../test/fileSystemDouble').fileSystemDouble,
);
jest.mock(
  'expo-file-system/legacy',
  () => jest.requireActual('../../../test/fileSystemDouble').legacyFileSystemDouble,
);

// Choices, permissions and files stay set until changed, so without these resets the default
// answers checked below would depend on test order.
beforeEach(() => {
  resetDocumentPicker();
  resetImagePicker();
  resetFileSystem();
});

it('the document picker gives what the test chose, and records how it was opened', async () => {
  await expect(DocumentPicker.getDocumentAsync()).resolves.toEqual({
    canceled: true,
    assets: null,
  });
  // No mimeType is given, so 'application/pdf' is the double's default and is not derived from the
  // .docx name. The explicit undefined size overrides the default, which lets a test cover a pick
  // of unknown size.
  pickDocument({ name: 'Me.docx', size: undefined });
  const types = ['application/pdf'];
  const picked = await DocumentPicker.getDocumentAsync({ type: types, copyToCacheDirectory: true });
  expect(picked.assets?.[0]).toMatchObject({ name: 'Me.docx', mimeType: 'application/pdf' });
  expect(picked.assets?.[0].size).toBeUndefined();
  expect(DocumentPicker.getDocumentAsync).toHaveBeenLastCalledWith({
    type: types,
    copyToCacheDirectory: true,
  });
  cancelDocumentPick();
  await expect(DocumentPicker.getDocumentAsync()).resolves.toMatchObject({ canceled: true });
  failDocumentPick(new Error('No access'));
  await expect(DocumentPicker.getDocumentAsync()).rejects.toThrow('No access');
});

it('the media pickers answer per source, with their permissions', async () => {
  // Denying the camera leaves the library granted, since permissions are held per source.
  setMediaPermission('camera', 'denied');
  await expect(ImagePicker.requestCameraPermissionsAsync()).resolves.toMatchObject({
    granted: false,
    status: 'denied',
  });
  await expect(ImagePicker.requestMediaLibraryPermissionsAsync()).resolves.toMatchObject({
    granted: true,
  });
  pickMedia('library', { duration: 120001 });
  await expect(ImagePicker.launchImageLibraryAsync()).resolves.toMatchObject({
    canceled: false,
    assets: [{ type: 'video', duration: 120001 }],
  });
  // The pick was set for the library alone, so the camera still answers with its default, a
  // cancelled pick.
  await expect(ImagePicker.launchCameraAsync()).resolves.toMatchObject({ canceled: true });
  failMedia('camera');
  await expect(ImagePicker.launchCameraAsync()).rejects.toThrow('Picker failed');
});

it('the file store gives the sizes the test laid down, or fails as told', async () => {
  putFile('file:///cache/intro.mp4', { size: 52428800 });
  expect(new File('file:///cache/intro.mp4').size).toBe(52428800);
  expect(new File('file:///cache/', 'missing.mp4').exists).toBe(false);
  await expect(LegacyFileSystem.getInfoAsync('file:///cache/intro.mp4')).resolves.toMatchObject({
    exists: true,
    size: 52428800,
  });
  failFileReads();
  // Reading size throws synchronously, so the access is wrapped in a function; getInfoAsync
  // reports the same failure as a rejection.
  expect(() => new File('file:///cache/intro.mp4').size).toThrow('File read failed');
  await expect(LegacyFileSystem.getInfoAsync('file:///cache/intro.mp4')).rejects.toThrow();
});
