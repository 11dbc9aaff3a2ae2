/*
 * Shows the closing screen of the onboarding: a title and subtitle over the website's picture, and
 * a button that leaves for the app. The texts come from the website's configuration through
 * completionTexts, which fills gaps with fixed Spanish ones. A press shows the spinner first, then
 * stores the finished flag and navigates to "Main".
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../components/Button';
import { typography } from '../../../components/theme/typography';
import { useFirstAppWebsite } from '../../../hooks/appContext';
import { useOnboardingLocalStorageState } from '../../../hooks/useShouldShowOnboarding';
import { navigateBackTo, type ScreenNavigation } from '../../../navigation';
import { TopBottomLayout } from './TopBottomLayout';

type CompletionTexts = { completionTitle?: string | null; completionSubtitle?: string | null } | null | undefined;

/**
 * Takes `unknown`, so null, undefined, a number or an empty string all give the fallback; `??`
 * alone would let the empty string through as a blank heading.
 */
const textOr = (value: unknown, fallback: string) => (typeof value === 'string' && value !== '' ? value : fallback);

/** The website's own closing texts, else the app's. */
export function completionTexts(configuration: CompletionTexts) {
  // The two texts fall back separately: a title of '¡Listo!' with a null subtitle keeps that title
  // and gets the default subtitle.
  return {
    title: textOr(configuration?.completionTitle, '¡Todo listo para comenzar!'),
    subtitle: textOr(configuration?.completionSubtitle, 'Descubre nuestros productos y empieza a pedir a través de nuestra app hoy mismo.'),
  };
}

/** Route "OnboardingComplete": marks the onboarding finished and opens the app. */
export default function OnboardingComplete({ navigation }: { navigation: ScreenNavigation }) {
  const website = useFirstAppWebsite() as { appConfiguration?: { onboardingConfiguration?: CompletionTexts } | null } | null;
  const [, setFinished] = useOnboardingLocalStorageState();
  const [loading, setLoading] = useState(false);
  const { title, subtitle } = completionTexts(website?.appConfiguration?.onboardingConfiguration);

  // Spins from the press on, so a second press finds it loading.
  const start = () => {
    setLoading(true);
    // The short timer lets the loading state be rendered before the flag and the navigation are
    // handled. The flag is set before leaving, and loading is not set back.
    setTimeout(() => {
      setFinished('true');
      navigateBackTo(navigation, 'Main');
    }, 1);
  };

  return (
    <TopBottomLayout
      testID="onboarding.complete"
      topRatio={1}
      topOpacity={0.7}
      topContent={
        <View style={styles.content}>
          <View style={styles.texts}>
            <Text style={styles.title} role="heading" aria-level={1} testID="onboarding.complete.title">
              {title}
            </Text>
            <Text style={styles.subtitle} testID="onboarding.complete.subtitle">
              {subtitle}
            </Text>
          </View>
          <Button testID="onboarding.complete.start" primary title="Comenzar" loading={loading} onPress={start} />
        </View>
      }
    />
  );
}

/**
 * The texts are white in either theme because they lie on the darkened picture, not on the page
 * colour.
 */
const styles = StyleSheet.create({
  content: { flex: 1, padding: 20, paddingBottom: 40 },
  texts: { flex: 1, justifyContent: 'center' },
  title: { ...typography.title, fontSize: 28, color: '#fff', textAlign: 'center', marginBottom: 12 },
  subtitle: { ...typography.body, color: '#fff', textAlign: 'center' },
});
