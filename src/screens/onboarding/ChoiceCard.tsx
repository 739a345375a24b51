/*
 * Draws one option of a radio-style question as a pressable picture card. The card keeps no state
 * of its own: the parent passes the spec and the selected flag, and a press hands the card's key
 * back through onSelect. Border, tile and badge therefore change only when the parent renders the
 * card again with a new flag. The shade and the styles are built once at module load and shared by
 * the cards on screen.
 */
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '@/components/GradientFill';
import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';

import { type ChoiceCardSpec } from './onboardingChoices';

/**
 * K ties the card's key to the callback, so a parent whose setter takes a union of keys gets that
 * union back instead of a bare string.
 */
type Props<K extends string> = {
  card: ChoiceCardSpec<K>;
  selected: boolean;
  onSelect: (key: K) => void;
  /** The role step marks its choice with a tick icon, the recruiter-type step with a filled dot. */
  badge: 'check-circle' | 'check-dot';
};

/** A tall card with its illustration under a darkening shade and an icon tile at its centre. */
export function ChoiceCard<K extends string>({ card, selected, onSelect, badge }: Props<K>) {
  // A press on the card that is already selected calls onSelect again, so the parent must accept
  // the same key twice. A spec without an image passes no source, and the card's own background
  // colour then shows under the shade.
  return (
    <Pressable
      onPress={() => onSelect(card.key)}
      accessibilityRole="radio"
      accessibilityLabel={card.title}
      accessibilityHint={card.text}
      aria-checked={selected}
      style={[styles.card, selected && styles.cardSelected]}
    >
      <ImageBackground
        source={card.image ? { uri: card.image } : undefined}
        style={styles.image}
        imageStyle={styles.imageInner}
        resizeMode="cover"
      >
        <GradientFill colors={SHADE} style={StyleSheet.absoluteFill} pointerEvents="none" />
        <View style={styles.centre}>
          <View style={[styles.tile, selected && styles.tileSelected]}>
            <Icon name={card.icon} size={30} color={WHITE} />
          </View>
          <Text style={styles.title}>{card.title}</Text>
          <Text style={styles.text}>{card.text}</Text>
        </View>
        {selected ? (
          badge === 'check-circle' ? (
            <View style={styles.badge} testID="choice-selected-badge">
              <Icon name="check-circle" size={28} color={c.kineticCobalt} />
            </View>
          ) : (
            <View style={[styles.badge, styles.dot]} testID="choice-selected-badge">
              <Icon name="check" size={16} color={WHITE} />
            </View>
          )
        ) : null}
      </ImageBackground>
    </Pressable>
  );
}

/**
 * Stands above the style sheet because that reads it while the module loads; the component reads
 * it only at render.
 */
const WHITE = fixedColors.white;
/**
 * One colour at 15%, 55% and 88% opacity: the picture shows through most at the first stop and
 * least at the last.
 */
const SHADE = [
  withAlpha(fixedColors.photoShade, 0.15),
  withAlpha(fixedColors.photoShade, 0.55),
  withAlpha(fixedColors.photoShade, 0.88),
] as const;

/**
 * The 2-wide border exists in both states and is merely transparent until selection, so selecting
 * a card doesn't shift its content. The picture's radius follows from it: 24 outside less 2 of
 * border gives 22.
 */
const styles = StyleSheet.create({
  card: {
    height: 200,
    borderRadius: 24,
    borderWidth: 2,
    borderColor: 'transparent',
    overflow: 'hidden',
    backgroundColor: c.onSurfaceVariant,
  },
  cardSelected: {
    borderColor: c.kineticCobalt,
    shadowColor: c.kineticCobalt,
    shadowOffset: { width: 0, height: 0 },
    shadowOpacity: 0.55,
    shadowRadius: 16,
    elevation: 8,
  },
  image: { flex: 1, justifyContent: 'center' },
  imageInner: { borderRadius: 22 },
  centre: { alignItems: 'center', paddingHorizontal: 20, gap: 6 },
  tile: {
    width: 60,
    height: 60,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(WHITE, 0.16),
    borderWidth: 1,
    borderColor: withAlpha(WHITE, 0.25),
    marginBottom: 4,
  },
  tileSelected: {
    backgroundColor: withAlpha(c.kineticCobalt, 0.8),
    borderColor: withAlpha(WHITE, 0.6),
  },
  title: { ...font.headline, fontSize: 22, color: WHITE },
  text: { ...font.body, fontSize: 13, color: withAlpha(WHITE, 0.85), textAlign: 'center' },
  badge: { position: 'absolute', top: 12, right: 12 },
  dot: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.kineticCobalt,
  },
});
