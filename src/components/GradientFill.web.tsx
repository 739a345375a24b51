import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { straightGradientCss } from './gradientCss';

/**
 * A gradient fill. In the browser the library measures every gradient once it is laid out (a
 * timer, a layout read and a second render), which a long list pays for each card; a gradient
 * along an edge looks the same at any size, so CSS draws it without measuring.
 */
export function GradientFill({
  colors,
  locations,
  start,
  end,
  dither,
  style,
  ...rest
}: LinearGradientProps) {
  const css = straightGradientCss(colors, locations, start, end);
  if (css === null) {
    return (
      <LinearGradient
        colors={colors}
        locations={locations}
        start={start}
        end={end}
        dither={dither}
        style={style}
        {...rest}
      />
    );
  }
  // The web's style takes a CSS background image; the phones' style type has no such key.
  const fill = { backgroundImage: css } as unknown as ViewStyle;
  return <View {...rest} style={[style, fill] as StyleProp<ViewStyle>} />;
}
