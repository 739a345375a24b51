import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps } from 'react';

/** A name of the Material Icons set. */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

type IconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: IconName };

/** Phones hold every glyph in their one bundle: nothing to load. */
export function loadAllIcons(): Promise<void> {
  return Promise.resolve();
}

/**
 * The app's one icon: a Material icon. The set is imported by its deep path so that only its own
 * glyph table reaches the bundle; another set or source is a change to this file alone (and to its
 * browser twin, which holds the first screens' glyphs apart).
 */
export function Icon(props: IconProps) {
  return <MaterialIcons {...props} />;
}
