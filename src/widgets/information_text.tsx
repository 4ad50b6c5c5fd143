import { StyleSheet, Text } from 'react-native';
import { colors, typeSizes } from '../util/theme';

/** A text from the back office, as received: plain text, its line breaks kept, no markup read. */
export function InformationText({ text }: { text: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { margin: 20, fontSize: typeSizes.detail, color: colors.ink },
});
