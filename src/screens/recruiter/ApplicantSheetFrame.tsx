import { type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { DialogHeader } from '@/components/DialogHeader';
import { c } from '@/theme/designKit';

type ApplicantSheetFrameProps = {
  visible: boolean;
  title: string;
  /** The label of the scrim, which closes the sheet when tapped. */
  closeLabel: string;
  onClose: () => void;
  /** The card's own spacing and width. */
  cardStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** A card over the applicant review, titled, with a close control at its top. */
export function ApplicantSheetFrame({
  visible,
  title,
  closeLabel,
  onClose,
  cardStyle,
  testID,
  children,
}: ApplicantSheetFrameProps) {
  return (
    <DialogFrame visible={visible} onClose={onClose} closeLabel={closeLabel} padding={16}>
      <View style={[styles.card, cardStyle]} accessibilityViewIsModal testID={testID}>
        <DialogHeader title={title} onClose={onClose} />
        {children}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 20,
    width: '100%',
    alignSelf: 'center',
  },
});
