/*
 * Lets the candidate pick or record one introduction video and holds it, with its error text, as
 * state of the form. A call to chooseVideo runs in a fixed order: permission, picker, limit
 * checks, then state. Permission denials and broken limits are alerted where they are found and
 * come back as null, so the hook only has to tell a taken video from none. Thrown failures end in
 * one alert worded for the source.
 */
import * as ImagePicker from 'expo-image-picker';
import { useCallback, useState } from 'react';

import { type LocalVideo } from '@/services/jobApplicationService';
import { appAlert } from '@/utils/appAlert';
import { errorText } from '@/utils/errorText';

import { VIDEO_DURATION_UNIT, videoFileSize } from './jobApplicationFiles';
import { MAX_VIDEO_SECONDS, videoDurationMs, videoRefusal } from './jobApplicationForm';

/** Where a video comes from: the library ("Select file") or the camera ("Record video"). */
export type VideoSource = 'library' | 'camera';

/**
 * The picker counts this limit in seconds, so 120000 ms is passed as 120.
 */
const VIDEO_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['videos'],
  allowsEditing: true,
  aspect: [16, 9],
  quality: 0.5,
  videoMaxDuration: MAX_VIDEO_SECONDS,
};

const PICK_FAILED: Record<VideoSource, string> = {
  library: 'Failed to select video. Please try again.',
  camera: 'Failed to record video. Please try again.',
};

const PERMISSION_TEXT: Record<VideoSource, string> = {
  library: 'Allow access to your media library to choose a video.',
  camera: 'Allow camera access to record a short introduction.',
};

/** Takes a picked video when its size and length are within the limits, and says which it broke. */
function takenVideo(asset: ImagePicker.ImagePickerAsset): LocalVideo | null {
  // A browser duration of 130 seconds becomes 130000 ms, above 120000, and is refused as too long.
  // An unknown size or duration passes its check. Size is tested first, so a video breaking both
  // limits gets only the size alert.
  const refusal = videoRefusal(
    videoFileSize(asset),
    videoDurationMs(asset.duration, VIDEO_DURATION_UNIT),
  );
  if (refusal === 'tooLarge') {
    appAlert(
      'Video Too Large',
      'Please use a video smaller than 50MB. Try a shorter clip or lower quality.',
      [{ text: 'OK' }],
    );
    return null;
  }
  if (refusal === 'tooLong') {
    appAlert('Video Too Long', 'Please use a video under 2 minutes.', [{ text: 'OK' }]);
    return null;
  }
  return { uri: asset.uri, file: asset.file };
}

async function pickedAsset(source: VideoSource): Promise<ImagePicker.ImagePickerAsset | null> {
  const permission =
    source === 'library'
      ? await ImagePicker.requestMediaLibraryPermissionsAsync()
      : await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) {
    appAlert('Permission Required', PERMISSION_TEXT[source]);
    return null;
  }
  const result =
    source === 'library'
      ? await ImagePicker.launchImageLibraryAsync(VIDEO_OPTIONS)
      : await ImagePicker.launchCameraAsync(VIDEO_OPTIONS);
  // Cancelling and an empty asset list both give null, the same result as a denied permission.
  return (result.canceled ? undefined : result.assets?.[0]) ?? null;
}

/** The video field: the held video (uploaded only on submit), its error, and the two pickers. */
export function useApplicationVideo() {
  const [video, setVideo] = useState<LocalVideo | null>(null);
  const [videoError, setVideoError] = useState('');

  const chooseVideo = useCallback(async (source: VideoSource) => {
    try {
      const asset = await pickedAsset(source);
      const taken = asset ? takenVideo(asset) : null;
      // Without a taken video the state stays untouched, so a cancelled or refused second pick
      // keeps the video already held.
      if (!taken) return;
      setVideo(taken);
      setVideoError('');
      appAlert('Video ready', 'Your video will upload when you submit your application.', [
        { text: 'OK' },
      ]);
    } catch (error) {
      console.error('Error picking video:', errorText(error));
      appAlert('Error', PICK_FAILED[source]);
    }
  }, []);

  const removeVideo = useCallback(() => setVideo(null), []);

  /** An offer that asks for no video keeps none. */
  const dropVideo = useCallback(() => {
    setVideo(null);
    setVideoError('');
  }, []);

  return { video, videoError, setVideoError, chooseVideo, removeVideo, dropVideo };
}
