import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typeSizes } from '../util/theme';
import { alertToast } from './alert_toast';
import { Button } from './button';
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
        <Button look="filled" label="Retry" onPress={retry} style={styles.retry} />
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
  message: {
    fontSize: typeSizes.emphasis,
    textAlign: 'center',
    color: colors.ink,
    marginBottom: 16,
  },
  retry: {
    borderRadius: 5,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
});
