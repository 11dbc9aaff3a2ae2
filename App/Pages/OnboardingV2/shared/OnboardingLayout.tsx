/*
 * Frames the onboarding's form screens: logo, title block and fields scroll together, while the
 * footer stands below the scroll area. The page colours come from useOnboardingColors.
 * OnboardingLogo suspends while it loads and there is no boundary here, so one has to stand above
 * this layout.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SafeAreaView } from '../../../components/SafeAreaView';
import { typography } from '../../../components/theme/typography';
import { OnboardingLogo } from './OnboardingLogo';
import { useOnboardingColors } from './styles';

export type OnboardingLayoutProps = { title?: ReactNode; description?: ReactNode; footer?: ReactNode; children?: ReactNode; testID?: string };

/** The frame of the onboarding's forms: logo, title block and content scroll; the footer stays on screen. */
export function OnboardingLayout({ title, description, footer, children, testID }: OnboardingLayoutProps) {
  const colors = useOnboardingColors();
  // The colour is repeated on the title block and the content, not just the page: without an
  // opaque background the logo would show through when they slide over it.
  const surface = { backgroundColor: colors.background };
  // With taps "handled", a press on a button in the scroll area works at once while the keyboard
  // is open, instead of only closing it. The footer is outside both the scroll and the
  // keyboard-avoiding view, so neither moves it.
  return (
    <SafeAreaView style={[styles.page, surface]}>
      <View style={styles.page} role="main" testID={testID}>
        <ScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <OnboardingLogo />
          <KeyboardAvoidingView behavior="position" keyboardVerticalOffset={Platform.OS === 'ios' ? 40 : 0}>
            {/* Drawn over the logo when the keyboard pushes them together. */}
            <View style={[styles.titleBlock, surface]}>
              {title ? (
                <Text style={[styles.title, { color: colors.text }]} role="heading" aria-level={1} testID="onboarding.title">
                  {title}
                </Text>
              ) : null}
              {description ? (
                <Text style={[styles.description, { color: colors.text }]} testID="onboarding.description">
                  {description}
                </Text>
              ) : null}
            </View>
            <View style={styles.gap} />
            <View style={surface}>{children}</View>
          </KeyboardAvoidingView>
        </ScrollView>
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * The zIndex on `titleBlock` is what draws it above the logo when they overlap.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 20 },
  titleBlock: { marginTop: 20, zIndex: 1 },
  title: { ...typography.title, fontSize: 26 },
  description: { ...typography.body, marginTop: 8 },
  gap: { height: 20 },
  footer: { paddingHorizontal: 20, marginBottom: 40, marginTop: 10 },
});
