import { StyleSheet, Text, View } from 'react-native';

import { colors, typeSizes } from '../util/theme';
import { useAnnounce } from '../util/use_announce';
import { Button } from './button';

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
      <Button look="filled" label="Retry" onPress={onRetry} style={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    marginHorizontal: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.noticeVeil,
    alignItems: 'center',
    maxWidth: 420,
  },
  text: {
    fontSize: typeSizes.body,
    color: colors.noticeText,
    textAlign: 'center',
    marginBottom: 12,
  },
  // The accent's main shade, as the picture pages' notices have it.
  retry: {
    backgroundColor: colors.accent,
    paddingHorizontal: 28,
    paddingVertical: 10,
    borderRadius: 8,
  },
});
