import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Constants } from '../util/const';
import { CheckConnection } from '../util/connection';
import { titleFontSize } from './fit_text';
import { Icon } from './icon';
import { installTitleFont } from './title_font';

installTitleFont();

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
    <View>
      <View role="banner" style={barStyles.bar}>
        <Pressable
          role="button"
          aria-label="Back"
          onPress={back}
          style={barStyles.leading}
          hitSlop={8}
        >
          <Icon name="back" size={24} color={Constants.accentShades[700]} />
        </Pressable>
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 18}
          style={[barStyles.title, { fontSize: titleFontSize(title, titleWidth) }]}
        >
          {title}
        </Text>
      </View>
      <View style={barStyles.strip}>
        <CheckConnection />
      </View>
    </View>
  );
}

/** Shared by both bars: the primary-coloured band, its leading button and title. */
export const barStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    backgroundColor: Constants.lightPrimary,
    elevation: 3,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  leading: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    fontSize: 18,
    fontWeight: '600',
    fontFamily: Constants.fontFamily,
    color: Constants.accentShades[700],
  },
  // The network banner hangs under the bar; it takes no room while the network is up.
  strip: { minHeight: 2 },
});
