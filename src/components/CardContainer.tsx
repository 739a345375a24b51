/*
 * Wraps its children in a surface-coloured box, with a shadow picked from the elevation on each
 * draw. The caller's style comes last in the list, so it wins over both the card's look and the
 * shadow.
 */
import { type ReactNode } from 'react';
import { Dimensions, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { borderRadius, colors, type ElevationName } from '@/theme/theme';

import { cardShadow } from './cardShadow';
import { cardSpacing } from './controlSizes';

type CardContainerProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  elevation?: ElevationName;
};

/** A white rounded card with a shadow and padding that follows the screen's width. */
export function CardContainer({ children, style, elevation }: CardContainerProps) {
  return <View style={[styles.card, cardShadow(elevation), style]}>{children}</View>;
}

/**
 * Read once at module load, so a later rotation or resize keeps the first spacing.
 */
const SPACING = cardSpacing(Dimensions.get('window').width);

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: borderRadius.lg,
    padding: SPACING.padding,
    marginHorizontal: SPACING.marginHorizontal,
    marginVertical: 8,
  },
});
