import { useNavigation } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { BarButton, BarFrame, BarTitle } from './bar_parts';

interface Props {
  title: string;
  /** Replaces the default action, which pops the page. */
  onBack?: () => void;
}

/** A banner with a back arrow and a title, for pages reached from another page. */
export function BackAppBar({ title, onBack }: Props) {
  const navigation = useNavigation();
  const titleWidth = useWindowDimensions().width - 64;
  const back = () => {
    if (onBack !== undefined) onBack();
    else if (navigation.canGoBack()) navigation.goBack();
  };
  return (
    <BarFrame>
      <BarButton icon="back" label="Back" onPress={back} hitSlop={8} />
      <BarTitle text={title} room={titleWidth} />
    </BarFrame>
  );
}
