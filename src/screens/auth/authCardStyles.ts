import { StyleSheet } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

/** The card of the signed-out forms and its line under the title. */
export const authCardStyles = StyleSheet.create({
  card: {
    backgroundColor: c.surfaceContainerLowest,
    borderRadius: 24,
    padding: 22,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.25),
  },
  subtitle: {
    ...font.body,
    fontSize: 14,
    color: c.onSurfaceVariant,
    textAlign: 'center',
    marginTop: 4,
    marginBottom: 16,
  },
});
