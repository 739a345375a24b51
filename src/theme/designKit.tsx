import { useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GradientFill } from '@/components/GradientFill';

import { meshCircles } from './meshGeometry';

/** The screens' palette. Every value is "#" and six hex digits, so a two-digit alpha can follow. */
export const c = {
  kineticCobalt: '#4E6EF7',
  primary: '#294dd7',
  primaryLight: '#4868f1',
  surface: '#f8f9fa',
  surfaceContainerLowest: '#ffffff',
  surfaceContainerLow: '#f3f4f5',
  onSurface: '#191c1d',
  onSurfaceVariant: '#444655',
  outline: '#747686',
  outlineVariant: '#c4c5d7',
  error: '#ba1a1a',
  successBg: '#dcfce7',
  successText: '#15803d',
} as const;

/** Font roles: each sets only the family; size, colour and spacing come from the style it joins. */
export const font = {
  display: { fontFamily: 'Manrope_800ExtraBold' },
  headline: { fontFamily: 'Manrope_800ExtraBold' },
  title: { fontFamily: 'Manrope_700Bold' },
  body: { fontFamily: 'Inter_500Medium' },
  label: { fontFamily: 'Inter_600SemiBold' },
} as const;

/** Soft gradient circles behind a screen's content; place it first inside the root view. */
export function MeshBackground() {
  const { width, height } = useWindowDimensions();
  const circles = useMemo(() => meshCircles(width, height, c), [width, height]);
  return (
    <View style={[StyleSheet.absoluteFill, sharedStyles.meshLayer]} testID="mesh-background">
      {circles.map(({ size, colors, start, end, ...place }, index) => (
        <GradientFill
          key={index}
          colors={colors}
          start={start}
          end={end}
          style={[sharedStyles.meshCircle, { width: size, height: size, ...place }]}
        />
      ))}
    </View>
  );
}

const FOOTER_LINKS = ['Privacy', 'Terms', 'Help'] as const;

/** The quiet footer that ends the main screens' scrolling content. */
export function ScreenFooter() {
  return (
    <View style={sharedStyles.footer}>
      <View style={sharedStyles.footerLinks}>
        {FOOTER_LINKS.map((word, index) => [
          index > 0 ? (
            <Text key={`dot-${word}`} style={sharedStyles.footerDot}>
              ·
            </Text>
          ) : null,
          <Text key={word} style={sharedStyles.footerLink}>
            {word}
          </Text>,
        ])}
      </View>
    </View>
  );
}

export const sharedStyles = StyleSheet.create({
  // The backdrop never takes touches: taps reach whatever is over or under it.
  meshLayer: { overflow: 'hidden', pointerEvents: 'none' },
  meshCircle: { position: 'absolute', borderRadius: 9999 },
  footer: {
    alignSelf: 'center',
    alignItems: 'center',
    width: '100%',
    maxWidth: 320,
    marginTop: 8,
    paddingTop: 20,
    paddingBottom: 8,
    paddingHorizontal: 24,
  },
  footerLinks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 2,
    marginBottom: 8,
  },
  // The kit's grey falls under 4.5:1 on the surface; the darker variant reads.
  footerLink: { ...font.body, fontSize: 11, color: c.onSurfaceVariant, letterSpacing: 0.2 },
  footerDot: {
    ...font.body,
    fontSize: 11,
    color: c.outlineVariant,
    opacity: 0.85,
    marginHorizontal: 6,
  },
});
