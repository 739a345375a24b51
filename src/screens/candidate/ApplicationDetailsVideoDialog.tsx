import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet, View } from 'react-native';

import { fixedColors } from '@/theme/fixedColors';

import { ApplicationDetailsDialogFrame } from './ApplicationDetailsDialogFrame';

type ApplicationDetailsVideoDialogProps = {
  visible: boolean;
  /** An http or https address, checked by the caller. */
  videoUrl: string | null;
  onClose: () => void;
};

/** "Video Introduction": the candidate's own video, with the platform's controls. */
export function ApplicationDetailsVideoDialog({
  visible,
  videoUrl,
  onClose,
}: ApplicationDetailsVideoDialogProps) {
  return (
    <ApplicationDetailsDialogFrame visible={visible} title="Video Introduction" onClose={onClose}>
      {/* The player exists only while the dialog shows, so closing it stops and frees the video. */}
      {visible && videoUrl ? <VideoFrame videoUrl={videoUrl} /> : null}
    </ApplicationDetailsDialogFrame>
  );
}

function VideoFrame({ videoUrl }: { videoUrl: string }) {
  // No play() here: the video waits until the candidate starts it.
  const player = useVideoPlayer(videoUrl);
  return (
    <View style={styles.frame}>
      <VideoView
        player={player}
        nativeControls
        contentFit="contain"
        style={styles.video}
        accessibilityLabel="Video introduction player"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 20, aspectRatio: 16 / 9, backgroundColor: fixedColors.shadow },
  video: { width: '100%', height: '100%' },
});
