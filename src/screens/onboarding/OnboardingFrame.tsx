/*
 * Lays out an onboarding step around the content and footer its screen passes in. Nothing but a
 * loading view is drawn until the fonts are ready; after that the header, the scrolling middle and
 * the footer fill the height. The footer sits outside the scroll view but inside the
 * keyboard-avoiding one, so on iOS it moves up together with the content when the keyboard opens.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontsLoadingView } from '@/components/FontsLoadingView';
import { ScreenHeader, type ScreenHeaderLook } from '@/components/ScreenHeader';
import { withAlpha } from '@/theme/colorTools';
import { c, font, MeshBackground } from '@/theme/designKit';
import { useLoadedAppFonts } from '@/theme/fonts';

type Props = {
  title: string;
  children: ReactNode;
  /** The bottom bar: main button and step indicator. */
  footer: ReactNode;
};

/**
 * What every onboarding step shares: the font gate, the backdrop, the top bar with the title in
 * the centre, the scrolling content and the bottom bar that stays at the bottom.
 */
export function OnboardingFrame({ title, children, footer }: Props) {
  const fontsLoaded = useLoadedAppFonts();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // Has to come after the three hooks above: React needs the same hooks in the same order on each
  // render, and this branch stops being taken once the fonts arrive.
  if (!fontsLoaded) return <FontsLoadingView />;
  // With no screen to return to, the header gets no press handler at all, so goBack is not called
  // on an empty history.
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.root}>
      <MeshBackground />
      <ScreenHeader
        title={title}
        onPress={canGoBack ? () => navigation.goBack() : undefined}
        look={HEADER}
        style={{ paddingTop: insets.top + 10 }}
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
        <View style={[styles.bottomBar, { paddingBottom: insets.bottom + 16 }]}>{footer}</View>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * The safe-area insets are added inline because they are known only at render. A bottom inset of
 * 34, for example, gives the bar 34 + 16 = 50 of padding, and an inset of 0 still leaves 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
    gap: 0,
  },
  side: { width: 32, alignItems: 'flex-start' },
  title: { ...font.title, fontSize: 17 },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  bottomBar: {
    paddingHorizontal: 20,
    paddingTop: 14,
    gap: 14,
    backgroundColor: withAlpha(c.surfaceContainerLowest, 0.9),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: withAlpha(c.outlineVariant, 0.5),
  },
});

/**
 * Built from the sheet above, so it must follow it.
 */
const HEADER: ScreenHeaderLook = { bar: styles.topBar, title: styles.title, button: styles.side };
