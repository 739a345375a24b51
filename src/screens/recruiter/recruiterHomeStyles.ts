import { StyleSheet } from 'react-native';

import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';

/** The recruiter home's section frame and list rows, shared by its attention and activity parts. */
export const homeSectionStyles = StyleSheet.create({
  section: { marginTop: 20, gap: 10 },
  sectionTitle: { ...font.title, fontSize: 17, color: c.onSurface },
  card: {
    borderRadius: 20,
    backgroundColor: c.surfaceContainerLowest,
    borderWidth: 1,
    borderColor: withAlpha(c.outlineVariant, 0.5),
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowRule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.outlineVariant },
  rowTexts: { flex: 1 },
  rowTitle: { ...font.label, fontSize: 14, color: c.onSurface },
});
