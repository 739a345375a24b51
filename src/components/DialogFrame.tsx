import { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { fixedColors } from '@/theme/fixedColors';

type DialogFrameProps = {
  visible: boolean;
  onClose: () => void;
  /** The label of the scrim, which closes the dialog when tapped. */
  closeLabel: string;
  /** Space kept between the card and the screen's edges. */
  padding?: number;
  /** The dimming colour behind the card. */
  scrimColor?: string;
  children: ReactNode;
};

/** A card centred over a dimmed screen; a tap on the scrim or the system back closes it. */
export function DialogFrame({
  visible,
  onClose,
  closeLabel,
  padding = 20,
  scrimColor = fixedColors.scrim,
  children,
}: DialogFrameProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={[styles.backdrop, { padding, backgroundColor: scrimColor }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
