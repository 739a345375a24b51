/*
 * Renders the CV form one section at a time, with the form state held in the model from
 * useCVBuilderForm and the layout kept here. The active section picks the card title, the step
 * body and the buttons under it. The progress bar and the step buttons both change section through
 * one handler, which also scrolls back to the top. Both "Select Template" buttons only open the
 * confirm dialog; continuing from there starts the model's generate call, and the callback given
 * to the model navigates to the templates with the resulting CV.
 */
import { useFocusEffect } from '@react-navigation/native';
import { type ReactNode, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CardContainer } from '@/components/CardContainer';
import { FontsLoadingView } from '@/components/FontsLoadingView';
import { GradientButton } from '@/components/GradientButton';
import { Icon } from '@/components/Icon';
import { LoadingState } from '@/components/LoadingState';
import { useAuth } from '@/context/AuthContext';
import { type StudentTabProps } from '@/navigation/types';
import { c, font, MeshBackground, ScreenFooter } from '@/theme/designKit';
import { fixedColors } from '@/theme/fixedColors';
import { colors, spacing } from '@/theme/theme';
import { useLoadedAppFonts } from '@/theme/fonts';

import { CVConfirmDialog } from './CVConfirmDialog';
import { CVCertificationsStep, CVLanguagesStep } from './CVCredentialSteps';
import { SECTION_CARDS } from './cvFieldTables';
import { SECTION_KEYS, type SectionKey } from './cvFormState';
import { CVHighlightsStep } from './CVHighlightsStep';
import { CVEducationStep, CVExperienceStep } from './CVHistorySteps';
import { CVPersonalStep } from './CVPersonalStep';
import { CVProgressBar } from './CVProgressBar';
import { CVSkillsStep } from './CVSkillsStep';
import { useCVBuilderForm } from './useCVBuilderForm';

/**
 * Both stops are the same colour, so "Previous" shows as a flat grey next to the default gradient
 * of "Next".
 */
const GREY_GRADIENT = [colors.textSecondary, colors.textSecondary] as const;

/**
 * Taken from the hook's return type, so the helper below follows the hook without a second
 * declaration to keep in step.
 */
type Model = ReturnType<typeof useCVBuilderForm>;

/**
 * Maps the active section to its step component. There is no default case, so a section key added
 * without a case here would give undefined and leave the card with only its title and buttons.
 * Only the personal step gets field errors. The skills step gets the whole model as its options
 * and reads just the three option lists from it.
 */
function stepBody(model: Model): ReactNode {
  const { form, updateForm } = model;
  switch (model.activeSection) {
    case 'personal':
      return <CVPersonalStep form={form} updateForm={updateForm} fieldErrors={model.fieldErrors} />;
    case 'education':
      return <CVEducationStep form={form} updateForm={updateForm} />;
    case 'experience':
      return <CVExperienceStep form={form} updateForm={updateForm} />;
    case 'skills':
      return <CVSkillsStep form={form} updateForm={updateForm} options={model} />;
    case 'languages':
      return <CVLanguagesStep form={form} updateForm={updateForm} />;
    case 'certifications':
      return <CVCertificationsStep form={form} updateForm={updateForm} />;
    case 'highlights':
      return <CVHighlightsStep form={form} updateForm={updateForm} />;
  }
}

/**
 * The buttons hold no state: they report the key to move to, and the screen decides what a move or
 * a finish does.
 */
type StepNavProps = { active: SectionKey; onMove: (key: SectionKey) => void; onFinish: () => void };

/** "Previous" and "Next" at the foot of a step; the last step offers "Select Template". */
function StepButtons({ active, onMove, onFinish }: StepNavProps) {
  // The order of SECTION_KEYS is the order of the steps, so reordering that array changes what
  // "Previous" and "Next" lead to.
  const position = SECTION_KEYS.indexOf(active);
  // Null on the first step, where position is 0. The slot around the button is still rendered, so
  // "Next" keeps its half of the row instead of stretching over it.
  const previousKey = position > 0 ? SECTION_KEYS[position - 1] : null;
  // Null on the last step, which turns the right-hand button into "Select Template". With seven
  // keys, position 5 still gives the key at 6, while position 6 fails the test 6 < 6.
  const nextKey = position < SECTION_KEYS.length - 1 ? SECTION_KEYS[position + 1] : null;
  return (
    <View style={styles.footerButtons}>
      <View style={styles.footerSlot}>
        {previousKey ? (
          <GradientButton
            title="Previous"
            gradient={GREY_GRADIENT}
            icon={<Icon name="arrow-back" size={18} color={fixedColors.white} />}
            onPress={() => onMove(previousKey)}
          />
        ) : null}
      </View>
      <View style={styles.footerSlot}>
        {nextKey ? (
          <GradientButton
            title="Next"
            icon={<Icon name="arrow-forward" size={18} color={fixedColors.white} />}
            onPress={() => onMove(nextKey)}
          />
        ) : (
          <GradientButton
            title="Select Template"
            icon={<Icon name="style" size={18} color={fixedColors.white} />}
            onPress={onFinish}
          />
        )}
      </View>
    </View>
  );
}

/** The candidate's seven-step CV form; its last step leads to the template chooser. */
export function CVBuilderScreen({ navigation }: StudentTabProps<'CVBuilder'>) {
  const { userData } = useAuth();
  const fontsLoaded = useLoadedAppFonts();
  const { width } = useWindowDimensions();
  // Stays null while the loading view is shown, because the ScrollView is mounted only once
  // loading is over.
  const scrollRef = useRef<ScrollView>(null);
  // The callback receives the CV from the model and hands it to the template screen as a route
  // parameter, so the hook itself needs no navigation object.
  const model = useCVBuilderForm(userData, (cv) =>
    navigation.navigate('CVTemplates', { userData: cv }),
  );
  // Runs when the screen gains focus, not just on mount. useFocusEffect runs again whenever it is
  // given a different function while focused, so resetView must keep its identity between renders.
  useFocusEffect(model.resetView);

  // This return has to stay below every hook call, since React needs the same hooks in the same
  // order on each render, with or without the fonts.
  if (!fontsLoaded) return <FontsLoadingView />;

  // Shared by the progress bar and the step buttons. The bar stays usable during loading, when
  // there is no ScrollView to scroll; the optional call then skips the scroll and the section
  // still changes.
  const changeSection = (key: SectionKey) => {
    model.setActiveSection(key);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };
  // Used by the button in the last step and by the one in the bottom bar, so both routes to the
  // templates pass through the dialog.
  const openConfirm = () => model.setConfirmVisible(true);
  const active = model.activeSection;
  const card = SECTION_CARDS[active];

  return (
    <SafeAreaView edges={['top']} style={styles.root}>
      <MeshBackground />
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          CV Builder
        </Text>
        <Text style={styles.subtitle}>Create a professional CV in minutes</Text>
      </View>
      <CVProgressBar active={active} onSelect={changeSection} showLabels={width >= 360} />
      <KeyboardAvoidingView
        style={styles.flex}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {model.isLoading ? (
          <LoadingState
            text="Loading your CV data..."
            size="large"
            color={c.kineticCobalt}
            style={styles.flex}
          />
        ) : (
          <ScrollView
            ref={scrollRef}
            style={styles.flex}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <CardContainer>
              <View style={styles.cardHeader}>
                <Icon name={card.icon} size={24} color={colors.primary} />
                <Text style={styles.cardTitle}>{card.title}</Text>
              </View>
              {stepBody(model)}
              <StepButtons active={active} onMove={changeSection} onFinish={openConfirm} />
            </CardContainer>
            <ScreenFooter />
          </ScrollView>
        )}
      </KeyboardAvoidingView>
      <View style={styles.bottomBar}>
        <GradientButton
          title="Select Template"
          icon={<Icon name="style" size={18} color={fixedColors.white} />}
          onPress={openConfirm}
          fullWidth
        />
      </View>
      <CVConfirmDialog
        visible={model.confirmVisible}
        onGoBack={() => model.setConfirmVisible(false)}
        onContinue={() => {
          // Closes the dialog before the generate call, so the modal is not left open over
          // whatever screen the model's callback navigates to.
          model.setConfirmVisible(false);
          model.handleGenerateCV();
        }}
      />
    </SafeAreaView>
  );
}

/**
 * The two footer slots share the row equally through flex 1, whether or not they contain a button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  flex: { flex: 1 },
  header: { alignItems: 'center', paddingTop: spacing.md, paddingBottom: spacing.sm },
  title: { ...font.headline, fontSize: 24, color: c.onSurface },
  subtitle: { ...font.body, fontSize: 13, color: c.onSurfaceVariant, marginTop: 2 },
  content: { paddingBottom: spacing.lg },
  cardHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.md },
  cardTitle: { ...font.title, fontSize: 18, color: c.onSurface, marginLeft: spacing.sm },
  footerButtons: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.lg },
  footerSlot: { flex: 1 },
  bottomBar: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: c.surfaceContainerLowest,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: c.outlineVariant,
  },
});
