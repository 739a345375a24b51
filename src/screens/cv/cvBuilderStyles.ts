import { StyleSheet } from 'react-native';

import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { borderRadius, colors, spacing } from '@/theme/theme';

/** The looks that the CV builder's steps share. */
export const stepStyles = StyleSheet.create({
  entryHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: spacing.sm,
  },
  entryTitle: { ...font.label, fontSize: 15, color: c.onSurface },
  entryDivided: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
    marginTop: spacing.md,
    paddingTop: spacing.md,
  },
  datesRow: { flexDirection: 'row', gap: spacing.sm },
  dateHalf: { flex: 1, marginBottom: spacing.sm },
  dateFull: { marginBottom: spacing.sm },
  addControl: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  addText: { ...font.label, color: colors.primary, marginLeft: spacing.xs },
  hint: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginBottom: spacing.sm },
  subHeading: {
    ...font.title,
    fontSize: 15,
    color: c.onSurface,
    marginTop: spacing.md,
    marginBottom: spacing.xs,
  },
  countLine: { ...font.body, fontSize: 12, color: c.onSurfaceVariant, marginBottom: spacing.sm },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.surfaceContainerLow,
    borderRadius: borderRadius.md,
    paddingHorizontal: spacing.sm,
    marginBottom: spacing.sm,
  },
  searchInput: {
    flex: 1,
    ...font.body,
    fontSize: 14,
    color: c.onSurface,
    paddingVertical: spacing.sm,
    marginLeft: spacing.xs,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderRadius: borderRadius.rounded,
    backgroundColor: c.surfaceContainerLow,
    borderWidth: 1,
    borderColor: c.surfaceContainerLow,
  },
  chipChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  chipOutlined: { backgroundColor: c.surfaceContainerLowest, borderColor: c.outlineVariant },
  chipText: { ...font.body, fontSize: 13, color: c.onSurface },
  chipTextChosen: { color: fixedColors.white },
  chipClose: { marginLeft: 6 },
  link: { alignSelf: 'flex-start', paddingVertical: spacing.xs },
  linkText: { ...font.label, fontSize: 13, color: c.kineticCobalt },
});
