// The restaurant's three texts, from the branding of its settings.
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Branding } from '../models/branding';
import { BackAppBar } from '../widgets/back_app_bar';
import { InformationText } from '../widgets/information_text';
import { SafePage } from '../widgets/safe_page';
import { SettingsGate } from '../widgets/settings_gate';
import { useHolder } from '../widgets/use_holder';

interface Props {
  /**
   * `text` is a picker instead of a finished string, so the page can hold off applying it until
   * there is a branding to read from.
   */
  title: string;
  text: (branding: Branding) => string;
}

/** One information page: back arrow and title, then the text, scrolling when long. */
export function InformationPage({ title, text }: Props) {
  // Taken here because a hook may not run inside the gate's render function, which closes over
  // this value instead. The branding is still checked there: without one the scroll area stays
  // empty and `text` is not called.
  const settings = useHolder('AppSettingsProvider');
  return (
    <SafePage>
      <BackAppBar title={title} />
      <View role="main" style={styles.body}>
        <SettingsGate>
          {() => (
            <ScrollView style={styles.body}>
              {settings.branding && <InformationText text={text(settings.branding)} />}
            </ScrollView>
          )}
        </SettingsGate>
      </View>
    </SafePage>
  );
}

export function AboutUsScreen() {
  return <InformationPage title="About Us" text={(b) => b.primaryText} />;
}

export function TermsAndConditionsScreen() {
  return <InformationPage title="Terms and Conditions" text={(b) => b.termsAndConditions} />;
}

export function PrivacyPolicyScreen() {
  return <InformationPage title="Privacy Policy" text={(b) => b.privacyPolicy} />;
}

/**
 * Shared by the outer view and the scroll view, so both fill the height left under the app bar.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
});
