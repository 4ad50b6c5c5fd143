import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { BarButton, BarFrame, barStyles, BarTitle } from './bar_parts';
import { useColumnWidth } from './page_column';

interface Props {
  title: string;
  /** Replaces the default action, which pops the page. */
  onBack?: () => void;
}

/** A banner with a back arrow and a centred title, for pages reached from another page. */
export function BackAppBar({ title, onBack }: Props) {
  const navigation = useNavigation();
  // The arrow's room on both sides keeps the title in the middle of the bar.
  const titleWidth = useColumnWidth() - 96;
  const back = () => {
    if (onBack !== undefined) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <BarFrame>
      <BarButton icon="back" label="Back" onPress={back} hitSlop={8} />
      <BarTitle text={title} room={titleWidth} style={styles.title} />
      <View style={barStyles.leading} />
    </BarFrame>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center' },
});
