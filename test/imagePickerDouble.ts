// A double of expo-image-picker: the library and camera pickers and their permissions. In a test file:
//   jest.mock('expo-image-picker', () =>
//     jest.requireActual('<path>/test/imagePickerDouble').imagePickerDouble);
// then set the permissions with setMediaPermission(...) and what each picker gives with
// pickMedia('library' | 'camera', ...), cancelMedia(...) or failMedia(...); call
// resetImagePicker() in beforeEach (both permissions granted, both pickers cancelled).
import type * as ImagePicker from 'expo-image-picker';

type Source = 'library' | 'camera';
type Status = 'granted' | 'denied' | 'undetermined';
type Outcome =
  | { kind: 'picked'; assets: ImagePicker.ImagePickerAsset[] }
  | { kind: 'canceled' }
  | { kind: 'failed'; error: Error };

const state = {
  permission: { library: 'granted', camera: 'granted' } as Record<Source, Status>,
  outcome: { library: { kind: 'canceled' }, camera: { kind: 'canceled' } } as Record<
    Source,
    Outcome
  >,
};

const permissionResponse = (status: Status) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status !== 'denied',
  expires: 'never' as const,
});

/** A picked or recorded video: 30 s and 5 MB unless told otherwise. */
export function pickedVideo(
  fields: Partial<ImagePicker.ImagePickerAsset> = {},
): ImagePicker.ImagePickerAsset {
  return {
    uri: 'file:///cache/ImagePicker/intro.mp4',
    width: 1280,
    height: 720,
    type: 'video',
    mimeType: 'video/mp4',
    fileName: 'intro.mp4',
    fileSize: 5 * 1024 * 1024,
    duration: 30000,
    ...fields,
  };
}

/** The permission that the next get or request of that source answers. */
export function setMediaPermission(source: Source, status: Status): void {
  state.permission[source] = status;
}

/** The next launch of that source gives these assets (one video when none is given). */
export function pickMedia(
  source: Source,
  ...assets: Partial<ImagePicker.ImagePickerAsset>[]
): void {
  state.outcome[source] = {
    kind: 'picked',
    assets: (assets.length > 0 ? assets : [{}]).map((fields) => pickedVideo(fields)),
  };
}

export function cancelMedia(source: Source): void {
  state.outcome[source] = { kind: 'canceled' };
}

/** The next launch of that source rejects with this error. */
export function failMedia(source: Source, error: Error = new Error('Picker failed')): void {
  state.outcome[source] = { kind: 'failed', error };
}

export function resetImagePicker(): void {
  state.permission = { library: 'granted', camera: 'granted' };
  state.outcome = { library: { kind: 'canceled' }, camera: { kind: 'canceled' } };
}

function launch(source: Source) {
  return async (
    _options?: ImagePicker.ImagePickerOptions,
  ): Promise<ImagePicker.ImagePickerResult> => {
    const outcome = state.outcome[source];
    if (outcome.kind === 'failed') throw outcome.error;
    if (outcome.kind === 'canceled') return { canceled: true, assets: null };
    return { canceled: false, assets: outcome.assets };
  };
}

const permission = (source: Source) => async () => permissionResponse(state.permission[source]);

export const imagePickerDouble = {
  __esModule: true,
  launchImageLibraryAsync: jest.fn(launch('library')),
  launchCameraAsync: jest.fn(launch('camera')),
  getMediaLibraryPermissionsAsync: jest.fn(permission('library')),
  requestMediaLibraryPermissionsAsync: jest.fn(permission('library')),
  getCameraPermissionsAsync: jest.fn(permission('camera')),
  requestCameraPermissionsAsync: jest.fn(permission('camera')),
  MediaTypeOptions: { All: 'All', Videos: 'Videos', Images: 'Images' },
  UIImagePickerControllerQualityType: {
    High: 0,
    Medium: 1,
    Low: 2,
    VGA640x480: 3,
    IFrame1280x720: 4,
    IFrame960x540: 5,
  },
  CameraType: { back: 'back', front: 'front' },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
};
