import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogHeader } from '@/components/DialogHeader';
import { DialogFrame } from '@/components/DialogFrame';
import { c, font } from '@/theme/designKit';

type ApplicationDetailsDialogFrameProps = {
  visible: boolean;
  title: string;
  onClose: () => void;
  children: ReactNode;
};

/**
 * A dialog over the status view. It is a modal of its own, opened from inside the status view's
 * modal, so that it stands above it on phones and in the browser alike.
 */
export function ApplicationDetailsDialogFrame({
  visible,
  title,
  onClose,
  children,
}: ApplicationDetailsDialogFrameProps) {
  return (
    <DialogFrame visible={visible} onClose={onClose} closeLabel={`Close ${title}`}>
      <View style={styles.dialog} accessibilityViewIsModal accessibilityLabel={title}>
        <DialogHeader
          title={title}
          onClose={onClose}
          style={styles.titleRow}
          titleStyle={styles.title}
        />
        {children}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 520,
    maxHeight: '85%',
    borderRadius: 20,
    paddingVertical: 18,
    backgroundColor: c.surfaceContainerLowest,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: { ...font.headline, fontSize: 19, color: c.onSurface },
});
