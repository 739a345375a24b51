/*
 * Turns the design kit's colours and font presets into the static look of the recruiter's job
 * forms. Text styles spread a font preset first, so the size and colour written after it win;
 * moving the spread to the end could undo them. The values are read once, when the module loads.
 */
import { StyleSheet } from 'react-native';

import { type ScreenHeaderLook } from '@/components/ScreenHeader';
import { c, font } from '@/theme/designKit';

/** The header row of the posting and editing screens. */
export const POST_JOB_HEADER: ScreenHeaderLook = {
  title: { ...font.headline, fontSize: 20, color: c.onSurface, textAlign: 'left' },
  iconColor: c.onSurface,
};

/**
 * `as const` keeps this a read-only pair in a fixed order, primary before its lighter shade,
 * instead of an array of unknown length.
 */
export const GRADIENT = [c.primary, c.primaryLight] as const;

/** Looks shared by the posting form and the editing screen. */
export const postJobStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  page: { paddingHorizontal: 16, paddingBottom: 24, gap: 12 },
  header: { marginBottom: 4 },
  fieldLabel: { ...font.label, fontSize: 13, color: c.onSurfaceVariant },
  fieldGroup: { gap: 6 },
  readOnlyValue: { ...font.body, fontSize: 15, color: c.onSurface },
  line: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  error: { ...font.body, fontSize: 12, color: c.error },
  submit: { borderRadius: 16, marginTop: 4 },
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  textButtonText: { ...font.label, fontSize: 15, color: c.kineticCobalt },
});
