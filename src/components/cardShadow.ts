import { elevation } from '@/theme/theme';

/** The shadow preset a card's `elevation` names, or `md` when it names none. */
export function cardShadow(name: string | undefined) {
  if (name !== undefined && Object.prototype.hasOwnProperty.call(elevation, name)) {
    return elevation[name as keyof typeof elevation];
  }
  return elevation.md;
}
