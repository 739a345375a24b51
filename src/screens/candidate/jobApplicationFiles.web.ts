/** What the size check needs of a picked video. */
export type VideoAssetSize = { uri: string; fileSize?: number | null; file?: Blob };

/** The browser's picker passes on the video element's duration, which is in seconds. */
export const VIDEO_DURATION_UNIT = 's' as const;

/**
 * Only browsers that honour the file input's `capture` (phones) open the camera; elsewhere the
 * camera picker would be one more file dialog.
 */
export const canRecordVideo = (): boolean =>
  typeof HTMLInputElement !== 'undefined' && 'capture' in HTMLInputElement.prototype;

/** A browser has no file store: the picked `File` knows its size. */
export function videoFileSize(asset: VideoAssetSize): number | null {
  if (asset.file) return asset.file.size;
  return typeof asset.fileSize === 'number' ? asset.fileSize : null;
}
