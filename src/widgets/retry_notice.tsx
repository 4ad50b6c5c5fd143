import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '../util/const';
import { useAnnounce } from '../util/use_announce';
import { TapTarget } from './tap_target';

interface Props {
  text: string;
  onRetry: () => void;
}

/** A short message of what failed with a Retry button below it, on a light card. */
export function RetryNotice({ text, onRetry }: Props) {
  useAnnounce(text);
  return (
    <View style={styles.notice} role="alert">
      <Text style={styles.text}>{text}</Text>
      <TapTarget label="Retry" onPress={onRetry} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </TapTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: 'rgba(255,255,255,0.94)',
    alignItems: 'center',
    maxWidth: 420,
  },
  text: { fontSize: 15, color: '#222222', textAlign: 'center', marginBottom: 12 },
  retry: {
    backgroundColor: Constants.lightAccent,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
  },
  retryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
