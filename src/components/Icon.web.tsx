import { type ComponentProps, type ComponentType, useEffect, useState } from 'react';
import { View } from 'react-native';

import { FIRST_SCREEN_GLYPHS, FirstScreenIcons } from '@/components/firstScreenIcons';
import { type IconName } from '@/components/Icon';

type IconProps = Omit<ComponentProps<typeof FirstScreenIcons>, 'name'> & { name: IconName };

let FullSet: ComponentType<IconProps> | null = null;
let loading: Promise<void> | null = null;

/** Loads the whole glyph table once; a failed load is tried again by the next icon that needs it. */
export function loadAllIcons(): Promise<void> {
  loading ??= import('@expo/vector-icons/MaterialIcons').then(
    (set) => {
      FullSet = set.default as ComponentType<IconProps>;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const isFirstScreenGlyph = (name: IconName) => FIRST_SCREEN_GLYPHS[name] !== undefined;

/**
 * The app's one icon, a Material icon. In the browser the first screens' glyphs draw at once; any
 * other keeps its place empty until the whole glyph table has loaded. Once it has, an icon draws
 * with no state of its own: a long list mounts several per card.
 */
export function Icon(props: IconProps) {
  if (isFirstScreenGlyph(props.name)) return <FirstScreenIcons {...props} />;
  if (FullSet) return <FullSet {...props} />;
  return <PendingIcon {...props} />;
}

/** The icon's place while the whole glyph table loads; the icon once it has. */
function PendingIcon(props: IconProps) {
  const [, setLoaded] = useState(false);
  useEffect(() => {
    // Also when the table arrived between this draw and now: the loaded promise answers at once.
    let alive = true;
    loadAllIcons().then(
      () => alive && setLoaded(true),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);

  if (FullSet) return <FullSet {...props} />;
  const size = props.size ?? 12;
  return <View style={[{ width: size, height: size }, props.style]} />;
}
