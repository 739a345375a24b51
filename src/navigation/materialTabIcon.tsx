import { Icon, type IconName } from '@/components/Icon';
import { TAB_ICON_SIZE } from '@/navigation/navigatorStyles';

/** A name of the Material Icons font. */
export type MaterialIconName = IconName;

type TabIconProps = { focused: boolean; color: string };

/** A tab bar icon from the Material Icons font; "circle" for a tab that names none. */
export function materialTabIcon(
  name?: MaterialIconName | ((focused: boolean) => MaterialIconName),
) {
  return function TabIcon({ focused, color }: TabIconProps) {
    const icon = typeof name === 'function' ? name(focused) : name;
    return <Icon name={icon ?? 'circle'} size={TAB_ICON_SIZE} color={color} />;
  };
}
