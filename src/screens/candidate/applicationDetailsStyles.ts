import { StyleSheet } from 'react-native';

import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

/** The cards and section labels that the status view's parts share. */
export const detailsStyles = StyleSheet.create({
  card: {
    marginVertical: 6,
    padding: 16,
    borderRadius: 16,
    backgroundColor: c.surfaceContainerLowest,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  section: {
    ...font.label,
    fontSize: 12,
    letterSpacing: 0.8,
    color: c.onSurfaceVariant,
    textTransform: 'uppercase',
    marginTop: 14,
    marginBottom: 2,
    marginLeft: 4,
  },
});
