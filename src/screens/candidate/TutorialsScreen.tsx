/*
 * Lists the interview tutorials from a fixed catalogue as cards under a heading. Pressing a card
 * passes its tutorial to handleVideoPress, which logs the title and shows an alert with text built
 * by the catalogue's helper. Nothing is fetched and no state is kept, so the content changes only
 * with the catalogue.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';

import { type Tutorial, TUTORIALS, tutorialAlertText } from './tutorialsCatalogue';

/** The reaction to a pressed video: no player exists yet, so the candidate is told so. */
function handleVideoPress(tutorial: Tutorial): void {
  console.log('Video pressed:', tutorial.title);
  // The wording comes from tutorialAlertText, so a change to the message belongs in the catalogue
  // module, not here.
  appAlert(tutorialAlertText(tutorial));
}

/** The candidate's Tutorials tab: four interview-preparation videos. */
export function TutorialsScreen() {
  // Drawn at once; the faces swap in when they are loaded.
  useLoadedAppFonts();
  // The heading sits outside the ScrollView and stays in place while the cards move; the footer is
  // inside it and appears after the last card. Map mounts the whole catalogue at once, which suits
  // a short list, whereas a long one would call for a virtualized list. Tutorial ids serve as
  // React keys and so have to be unique.
  return (
    <View style={styles.root}>
      <MeshBackground />
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Interview Preparation
        </Text>
        <Text style={styles.subtitle}>
          Master the art of interviewing with our comprehensive video tutorials
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {TUTORIALS.map((tutorial) => (
          <TutorialCard key={tutorial.id} tutorial={tutorial} />
        ))}
        <ScreenFooter />
      </ScrollView>
    </View>
  );
}

/**
 * One card, pressable as a whole: the play icon and 'Watch Now' are plain content with no handlers
 * of their own, so a tap on either reaches the same handler as a tap elsewhere on the card.
 */
function TutorialCard({ tutorial }: { tutorial: Tutorial }) {
  // The explicit label makes a screen reader announce just title and duration, for example 'Body
  // language, 5:30', instead of joining the texts inside, where the duration occurs twice and the
  // description is long. The style is a function so the card can dim to 0.85 opacity while held.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${tutorial.title}, ${tutorial.duration}`}
      onPress={() => handleVideoPress(tutorial)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.preview}>
        <Icon name="play-circle-outline" size={64} color={c.kineticCobalt} />
        <View style={styles.durationBadge}>
          <Text style={styles.durationBadgeText}>{tutorial.duration}</Text>
        </View>
      </View>
      <View style={styles.body}>
        <Text style={styles.cardTitle}>{tutorial.title}</Text>
        <Text style={styles.description}>{tutorial.description}</Text>
        <View style={styles.meta}>
          <View style={styles.metaItem}>
            <Icon name="schedule" size={16} color={c.onSurfaceVariant} />
            <Text style={styles.metaText}>{tutorial.duration}</Text>
          </View>
          <View style={styles.metaItem}>
            <Icon name="play-arrow" size={18} color={c.kineticCobalt} />
            <Text style={styles.watch}>Watch Now</Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The duration badge is placed absolutely, 10 from the preview's right and bottom edges, so it
 * overlays the corner without shifting the centred play icon. The card's hidden overflow trims the
 * preview's square corners to the radius of 18; without it the tinted area would stick out at the
 * top.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  header: {
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 14,
    gap: 4,
    backgroundColor: withAlpha(c.surfaceContainerLowest, 0.85),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.outlineVariant,
  },
  title: { ...font.headline, fontSize: 22, color: c.onSurface },
  subtitle: { ...font.body, fontSize: 14, color: c.onSurfaceVariant },
  list: { padding: 16, gap: 16 },
  card: {
    borderRadius: 18,
    overflow: 'hidden',
    backgroundColor: c.surfaceContainerLowest,
    shadowColor: fixedColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.85 },
  preview: {
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(c.kineticCobalt, 0.1),
  },
  durationBadge: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 6,
    backgroundColor: withAlpha(fixedColors.photoShade, 0.8),
  },
  durationBadgeText: { ...font.label, fontSize: 12, color: fixedColors.white },
  body: { padding: 16, gap: 8 },
  cardTitle: { ...font.title, fontSize: 17, color: c.onSurface },
  description: { ...font.body, fontSize: 14, lineHeight: 20, color: c.onSurfaceVariant },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  metaItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  metaText: { ...font.body, fontSize: 13, color: c.onSurfaceVariant },
  watch: { ...font.label, fontSize: 13, color: c.kineticCobalt },
});
