import { File } from 'expo-file-system';

/** What the size check needs of a picked video. */
export type VideoAssetSize = { uri: string; fileSize?: number | null; file?: Blob };

/** Phones report a picked video's duration in milliseconds. */
export const VIDEO_DURATION_UNIT = 'ms' as const;

/** A phone can always record; the camera permission is asked when the tile is tapped. */
export const canRecordVideo = (): boolean => true;

/** The video's size as the file store reads it, else as the picker reported it; null when unknown. */
export function videoFileSize(asset: VideoAssetSize): number | null {
  const info = new File(asset.uri).info();
  if (info.exists && typeof info.size === 'number') return info.size;
  return typeof asset.fileSize === 'number' ? asset.fileSize : null;
}
