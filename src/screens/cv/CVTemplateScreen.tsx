/*
 * Lets the candidate choose one of the designs in CV_TEMPLATES and starts generation with it. The
 * CV data arrives in route.params.userData and is passed on as it came; the screen itself holds
 * just the chosen template, a busy flag and a mounted ref. Pressing the button hands the data, the
 * template and the save, PDF, navigation and alert functions to generateCV, which reports back
 * through those callbacks. The result screen is pushed on top, so this one stays mounted beneath
 * it with its state and has to clear the busy flag when focus returns.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { type ScreenProps } from '@/navigation/types';
import { type TemplateDescriptor } from '@/services/cvRecord';
import { saveCVToAccount } from '@/services/cvRecordService';
import { MeshBackground, ScreenFooter, c, font } from '@/theme';
import { withAlpha } from '@/theme/colorTools';
import { useLoadedAppFonts } from '@/theme/fonts';
import { appAlert } from '@/utils/appAlert';

import { generatePDF } from './cvPdf';
import { generateCV } from './cvTemplateFlow';
import { CV_TEMPLATES } from './cvTemplateList';

/**
 * Minimum height of the floating bottom bar, also used in the list's bottom padding so that the
 * last card can scroll clear of it. With a bottom inset of 34 the list pads 88 + 34 + 24 = 146.
 */
const BAR_HEIGHT = 88;

/** The candidate picks a CV design; "Generate CV" saves the record and writes the PDF. */
export function CVTemplateScreen({ navigation, route }: ScreenProps<'CVTemplates'>) {
  // The return value is not used, so the cards render at once instead of waiting for the fonts.
  useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  // The first design is preselected, which enables the button from the first render. An empty list
  // would leave nothing selected: no card is marked and the button stays disabled.
  const [selected, setSelected] = useState<TemplateDescriptor | null>(CV_TEMPLATES[0]);
  const [isGenerating, setGenerating] = useState(false);
  // A ref and not state, because the running flow has to read the current value after its awaits,
  // and a change here needs no render.
  const isMounted = useRef(false);

  useEffect(() => {
    // Set inside the effect rather than as the ref's initial value, so that an effect run again
    // after its cleanup turns the flag back on.
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Coming back from the result screen always shows the button again.
  useFocusEffect(
    useCallback(() => {
      // useCallback with no dependencies matters here: useFocusEffect runs again whenever its
      // callback changes, so an inline function would reset the flag on the very render that shows
      // the spinner.
      setGenerating(false);
    }, []),
  );

  const handleTemplateSelect = useCallback((template: TemplateDescriptor) => {
    setSelected(template);
  }, []);

  // Rebuilt when the selection or the route parameters change; with a missing dependency, the
  // press would generate the design that was selected earlier.
  const handleGenerateCV = useCallback(() => {
    // The flow takes its side effects as arguments, and the promise is not awaited, so progress
    // reaches the screen through setGenerating and alert alone.
    void generateCV(route.params.userData, selected, {
      save: saveCVToAccount,
      generatePdf: generatePDF,
      // push adds a new result screen above the chooser, so going back from it lands here with the
      // selection kept.
      openResult: (params) => navigation.push('GeneratedCV', params),
      // Passed as a function so that the flow asks at the moment it needs to know; a plain boolean
      // would be frozen at the time of the press.
      isMounted: () => isMounted.current,
      setGenerating,
      alert: appAlert,
    });
  }, [navigation, route.params, selected]);

  // The bar comes after the ScrollView and is positioned absolutely, so it is painted over the
  // list. The empty View in the header has the same 40-point width as the back button and keeps
  // the title centred.
  return (
    <View style={styles.root}>
      <MeshBackground />
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={() => navigation.goBack()}
          hitSlop={8}
          style={styles.back}
        >
          <Icon name="arrow-back" size={24} color={c.onSurface} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          Choose Template
        </Text>
        <View style={styles.back} />
      </View>
      <Text style={styles.subtitle}>Select a style that fits your professional identity</Text>
      <ScrollView
        contentContainerStyle={[styles.list, { paddingBottom: BAR_HEIGHT + insets.bottom + 24 }]}
      >
        {CV_TEMPLATES.map((template) => {
          // Compared by id, not by object identity; with no selection the optional chaining gives
          // undefined and no card matches.
          const isSelected = selected?.id === template.id;
          return (
            <Pressable
              key={template.id}
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => handleTemplateSelect(template)}
              style={[styles.card, isSelected && styles.cardSelected]}
            >
              <View style={styles.previewFrame}>
                <Image
                  source={template.previewSource as ImageSourcePropType}
                  style={styles.preview}
                  resizeMode="contain"
                  accessibilityIgnoresInvertColors
                />
              </View>
              <Text style={styles.cardName}>{template.name}</Text>
              <Text style={styles.cardDescription}>{template.description}</Text>
              {isSelected ? (
                <View style={styles.badge} testID={`selected-${template.id}`}>
                  <Icon name="check-circle" size={28} color={c.primary} />
                </View>
              ) : null}
            </Pressable>
          );
        })}
        <ScreenFooter />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: insets.bottom + 16 }]}>
        {isGenerating ? (
          <ActivityIndicator
            size="large"
            color={c.kineticCobalt}
            accessibilityLabel="Generating CV"
          />
        ) : (
          <GradientButton
            title="Generate CV"
            onPress={handleGenerateCV}
            disabled={!selected}
            fullWidth
            gradient={[c.primary, c.primaryLight]}
          />
        )}
      </View>
    </View>
  );
}

/**
 * previewFrame keeps the 210:297 proportions of an A4 page. On a card at its 420 limit the inner
 * width is 420 - 2 * 16 - 2 * 2 = 384, so the frame is 268.8 wide and about 380 high.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { ...font.headline, fontSize: 20, color: c.onSurface, textAlign: 'center', flex: 1 },
  subtitle: {
    ...font.body,
    fontSize: 14,
    color: c.onSurfaceVariant,
    textAlign: 'center',
    paddingHorizontal: 24,
    marginBottom: 12,
  },
  list: { paddingHorizontal: 20, gap: 16, alignItems: 'stretch' },
  card: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 420,
    padding: 16,
    borderRadius: 20,
    borderWidth: 2,
    borderColor: c.outlineVariant,
    backgroundColor: c.surfaceContainerLowest,
  },
  cardSelected: { borderColor: c.primary, backgroundColor: withAlpha(c.primaryLight, 0.08) },
  previewFrame: {
    width: '70%',
    alignSelf: 'center',
    aspectRatio: 210 / 297,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: c.surfaceContainerLow,
    marginBottom: 12,
  },
  preview: { width: '100%', height: '100%' },
  cardName: { ...font.title, fontSize: 17, color: c.onSurface },
  cardDescription: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, marginTop: 4 },
  badge: {
    position: 'absolute',
    top: 10,
    right: 10,
    borderRadius: 16,
    backgroundColor: c.surfaceContainerLowest,
  },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: BAR_HEIGHT,
    paddingTop: 16,
    paddingHorizontal: 20,
    justifyContent: 'center',
    backgroundColor: withAlpha(c.surface, 0.96),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
});
