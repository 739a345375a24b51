/*
 * Offers the PDF named in the route parameters for download or sharing. The body takes one of
 * three forms: a loading line until the fonts are in, an error with a way back to the builder when
 * there is no PDF path, or the full set of actions. The record and its save outcome come from the
 * same parameters and feed useCVSaveRetry, whose state is shown in a notice in both the error and
 * the ready form.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CardContainer } from '@/components/CardContainer';
import { CentredLoading } from '@/components/CentredLoading';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { useAuth } from '@/context/AuthContext';
import { type ScreenProps } from '@/navigation/types';
import { MeshBackground, ScreenFooter, c, font } from '@/theme';
import { fixedColors } from '@/theme/fixedColors';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';

import { cvFileOps } from './cvFileOps';
import { CVSaveNotice } from './CVSaveNotice';
import { downloadCV, NO_PDF_MESSAGE, shareCV } from './generatedCv';
import { useCVSaveRetry } from './useCVSaveRetry';

/**
 * Each line also serves as its own React key below, so no two may be equal.
 */
const WHAT_YOU_CAN_DO = [
  '• Preview & download CV to your device',
  '• Share CV via WhatsApp, Email, etc.',
  '• PDF is generated on this device (not uploaded)',
];

/** The end of the CV road: print, save or share the generated PDF. */
export function GeneratedCVScreen({ navigation, route }: ScreenProps<'GeneratedCV'>) {
  // The first moment, while the route parameter is read and the faces load.
  const isLoading = !useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  const { userData } = useAuth();
  const pdfUrl = route.params?.pdfUrl;
  // A missing parameter, a value that is not a string and an empty string all become null, so the
  // rest of the screen has a single case to test for.
  const pdfLocation = typeof pdfUrl === 'string' && pdfUrl !== '' ? pdfUrl : null;
  // Only an explicit false counts as not saved; when the parameter is absent, undefined !== false
  // is true and the record is taken as saved. The hook on the next line gets the raw flag instead
  // of this derived one.
  const wasSaved = route.params?.cvDataSaved !== false;
  const save = useCVSaveRetry(route.params?.userData, route.params?.cvDataSaved);
  // Built once and placed in either the error or the ready body, so a failed save can be retried
  // even when there is no PDF.
  const saveNotice = (
    <CVSaveNotice state={save.state} wasSaved={wasSaved} onRetry={() => void save.retry()} />
  );

  // popTo goes back to the Main screen already on the stack and drops the CV screens above it,
  // where a push would pile up a second Main. The screen parameter picks the tab to show there.
  const openTab = (screen: 'CVBuilder' | 'Home') => navigation.popTo('Main', { screen });

  let body;
  // The fonts are checked before the path, so the error text also waits for them.
  if (isLoading) {
    // The root view below draws MeshBackground behind whichever body is chosen, so the loading
    // view is given none of its own.
    body = <CentredLoading background={null} text="Loading your CV..." textStyle={styles.line} />;
  } else if (!pdfLocation) {
    // Here userData from the route may still be present, so the save notice is shown although
    // there is nothing to download or share.
    body = (
      <View style={styles.centre}>
        <Icon name="error-outline" size={56} color={c.error} />
        <Text style={styles.message}>{NO_PDF_MESSAGE}</Text>
        {saveNotice}
        <GradientButton
          title="Open CV Builder"
          onPress={() => openTab('CVBuilder')}
          gradient={[c.primary, c.primaryLight]}
        />
      </View>
    );
  } else {
    // The null case was taken by the branch above, so both handlers below work on a plain
    // non-empty string.
    const location = pdfLocation;
    // The bottom inset is added to the scroll content and not to the root, so the list still
    // reaches the screen's edge while its last item clears the system area.
    body = (
      <ScrollView contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 16 }]}>
        <View style={styles.hero}>
          <Icon name="description" size={64} color={c.primary} />
          <Text accessibilityRole="header" style={styles.title}>
            Your CV is Ready!
          </Text>
          <Text style={styles.line}>Download or share your professional CV</Text>
        </View>
        {saveNotice}
        <GradientButton
          title="Download CV"
          icon={<Icon name="file-download" size={20} color={fixedColors.white} />}
          onPress={() => void downloadCV(location, userData, cvFileOps, appAlert)}
          gradient={[c.primary, c.primaryLight]}
          fullWidth
        />
        <GradientButton
          title="Share CV"
          icon={<Icon name="share" size={20} color={fixedColors.white} />}
          onPress={() => void shareCV(location, userData, cvFileOps, appAlert)}
          gradient={[c.kineticCobalt, c.primaryLight]}
          fullWidth
        />
        <CardContainer style={styles.card}>
          <Text style={styles.cardTitle}>What you can do:</Text>
          {WHAT_YOU_CAN_DO.map((line) => (
            <Text key={line} style={styles.cardLine}>
              {line}
            </Text>
          ))}
        </CardContainer>
        <GradientButton
          title="Search Jobs"
          icon={<Icon name="search" size={20} color={fixedColors.white} />}
          onPress={() => openTab('Home')}
          gradient={[c.primary, c.primaryLight]}
          fullWidth
        />
        <ScreenFooter />
      </ScrollView>
    );
  }

  return (
    <View style={styles.root}>
      <MeshBackground />
      {body}
    </View>
  );
}

/**
 * The line style serves both the loading text and the subtitle of the ready body, so a change to
 * it shows in both.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  content: {
    padding: 20,
    gap: 14,
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
  },
  hero: { alignItems: 'center', gap: 8, marginVertical: 16 },
  title: { ...font.headline, fontSize: 24, color: c.onSurface, textAlign: 'center' },
  line: { ...font.body, fontSize: 14, color: c.onSurfaceVariant, textAlign: 'center' },
  message: { ...font.body, fontSize: 15, color: c.onSurface, textAlign: 'center' },
  card: { padding: 16, gap: 6, backgroundColor: c.surfaceContainerLowest },
  cardTitle: { ...font.title, fontSize: 16, color: c.onSurface, marginBottom: 4 },
  cardLine: { ...font.body, fontSize: 14, color: c.onSurfaceVariant },
});
