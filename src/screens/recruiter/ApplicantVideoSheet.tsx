import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { ApplicantSheetFrame } from './ApplicantSheetFrame';

type ApplicantVideoSheetProps = {
  visible: boolean;
  url: string | null;
  hasFailed: boolean;
  onFailed: () => void;
  onClose: () => void;
  onOpenExternally: () => void;
};

/** The applicant's video in a card over the review; a player error offers another app instead. */
export function ApplicantVideoSheet({
  visible,
  url,
  hasFailed,
  onFailed,
  onClose,
  onOpenExternally,
}: ApplicantVideoSheetProps) {
  return (
    <ApplicantSheetFrame
      visible={visible}
      title="Video"
      closeLabel="Close video"
      onClose={onClose}
      cardStyle={styles.card}
    >
      {hasFailed || !url ? (
        <View style={styles.failed}>
          <Icon name="error-outline" size={40} color={c.error} />
          <Text style={styles.failedText}>Could not play here. Open in an external app.</Text>
          <ApplicantOpenExternally onPress={onOpenExternally} />
        </View>
      ) : (
        <View style={styles.frame}>
          {/* Mounted only while shown: closing the sheet stops and releases the player. */}
          {visible ? <VideoFrame url={url} onFailed={onFailed} /> : null}
        </View>
      )}
    </ApplicantSheetFrame>
  );
}

function VideoFrame({ url, onFailed }: { url: string; onFailed: () => void }) {
  const player = useVideoPlayer(url, (created) => {
    created.muted = false;
    created.volume = 1;
    created.playbackRate = 1;
  });
  useEffect(() => {
    const subscription = player.addListener('statusChange', ({ status }) => {
      if (status === 'error') onFailed();
    });
    return () => subscription.remove();
  }, [player, onFailed]);
  // Started here, not in the player's setup: the view below is mounted by now, and the browser's
  // player only plays through a mounted video element (a play before it is lost).
  useEffect(() => {
    player.play();
    return () => {
      try {
        player.pause();
      } catch {
        // Already released with the view.
      }
    };
  }, [player]);
  return (
    <VideoView
      player={player}
      style={styles.video}
      contentFit="contain"
      nativeControls
      accessibilityLabel="Applicant video"
    />
  );
}

/** The outlined "Open externally" button, in the video card and in the sheet's error body. */
export function ApplicantOpenExternally({ onPress }: { onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Open externally"
      onPress={onPress}
      style={styles.external}
    >
      <Icon name="open-in-new" size={18} color={c.kineticCobalt} />
      <Text style={styles.externalText}>Open externally</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, gap: 14, maxWidth: 560 },
  frame: {
    width: '100%',
    aspectRatio: 16 / 9,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: fixedColors.shadow,
  },
  video: { width: '100%', height: '100%' },
  failed: { alignItems: 'center', gap: 12, paddingVertical: 20 },
  failedText: { ...font.body, fontSize: 14, color: c.onSurface, textAlign: 'center' },
  external: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: withAlpha(c.kineticCobalt, 0.6),
  },
  externalText: { ...font.label, fontSize: 14, color: c.kineticCobalt },
});
