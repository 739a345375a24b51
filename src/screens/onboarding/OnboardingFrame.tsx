import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FontsLoadingView } from '@/components/FontsLoadingView';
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
  if (!fontsLoaded) return <FontsLoadingView />;
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.root}>
      <MeshBackground />
      <View style={[styles.topBar, { paddingTop: insets.top + 10 }]}>
        <View style={styles.side}>
          {canGoBack ? (
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={12}
            >
              <MaterialIcons name="arrow-back" size={24} color={c.onSurface} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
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

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: c.surface },
  fill: { flex: 1 },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  side: { width: 32, alignItems: 'flex-start' },
  title: { ...font.title, flex: 1, textAlign: 'center', fontSize: 17, color: c.onSurface },
  content: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
  bottomBar: {
    paddingHorizontal: 20,
    paddingTop: 14,
    gap: 14,
    backgroundColor: `${c.surfaceContainerLowest}E6`,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: `${c.outlineVariant}80`,
  },
});
