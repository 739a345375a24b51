import { errorMessage } from '@/api/http';

/** An icon set; only some offer a step that loads their font ahead of use. */
export type IconSet = { loadFont?: () => Promise<void> };

/** Loads the icon fonts (a failure only warns), then the stored picture version. */
export async function loadFonts(
  iconSets: readonly IconSet[],
  loadProfileImageVersion: () => Promise<void>,
): Promise<void> {
  try {
    await Promise.all(iconSets.map((set) => set.loadFont?.()));
  } catch (error) {
    console.warn('Failed to load icon fonts:', errorMessage(error));
  }
  await loadProfileImageVersion();
}
