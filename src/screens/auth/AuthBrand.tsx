/*
 * Draws a gradient tile holding the logo, with the tagline underneath. The tile's side and corner
 * radius are worked out once, when the module loads, and shared by each render, so turning or
 * resizing the window later leaves them unchanged.
 */
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { c, font } from '@/theme/designKit';

import { brandTileSize } from './brandTile';

// Sized from the window as it is when the app starts.
const TILE = brandTileSize(Dimensions.get('window').width);

/** The logo tile and the brand tagline at the top of the sign-in and sign-up screens. */
export function AuthBrand() {
  // The image takes 62% of the tile's side, and the tile centres it: a side of 100 gives a 62 wide
  // image with 19 free on either side.
  return (
    <View style={styles.block}>
      <GradientFill
        colors={[c.primary, c.primaryLight]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.tile, { width: TILE.side, height: TILE.side, borderRadius: TILE.radius }]}
      >
        <Image
          source={require('./zebo-icon.png')}
          style={{ width: TILE.side * 0.62, height: TILE.side * 0.62 }}
          resizeMode="contain"
          accessibilityLabel="ZEBO"
        />
      </GradientFill>
      <Text style={styles.tagline}>WHERE TALENT MEETS OPPORTUNITY</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', marginBottom: 18 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: c.primary,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 16,
    elevation: 6,
  },
  tagline: {
    ...font.label,
    marginTop: 14,
    fontSize: 11,
    letterSpacing: 2.4,
    color: c.onSurfaceVariant,
    textAlign: 'center',
  },
});
