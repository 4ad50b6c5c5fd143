import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../util/theme';
import { alertToast } from './alert_toast';
import { Spinner } from './spinner';
import { useHolder } from './use_holder';

const UNREACHABLE = 'The restaurant could not be reached. Please try again.';

/**
 * Shows its children once the restaurant's settings are there. A page opened before
 * them asks for them (sharing a load already running) and shows the spinner; a load
 * that gets no answer ends in a notice and a Retry button, never an endless spinner.
 */
export function SettingsGate({ children }: { children: () => ReactNode }) {
  const settings = useHolder('AppSettingsProvider');
  const loaded = settings.branding !== undefined;
  const [failed, setFailed] = useState(false);

  const load = useCallback(() => {
    settings.getSettings().catch(() => {
      setFailed(true);
      alertToast(UNREACHABLE, 'short');
    });
  }, [settings]);

  useEffect(() => {
    // Asked once per opening; Retry asks again.
    if (!loaded) load();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const retry = () => {
    setFailed(false);
    load();
  };

  if (loaded) return <>{children()}</>;
  if (failed) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>{UNREACHABLE}</Text>
        <Pressable role="button" aria-label="Retry" onPress={retry} style={styles.retry}>
          <Text style={styles.retryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Spinner size={50} label="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 16, textAlign: 'center', color: '#000000', marginBottom: 16 },
  retry: {
    backgroundColor: colors.accentFill,
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
