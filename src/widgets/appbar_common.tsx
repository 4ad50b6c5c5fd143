import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { isRegistered, type RootStackParamList } from '../navigation';
import { Constants } from '../util/const';
import { CheckConnection } from '../util/connection';
import { useHolder, useHolderRead } from '../util/use_holder';
import { barStyles } from './back_app_bar';
import { _callPhone, barCallLink } from './call_link';
import { presetFontSize, titleFontSize } from './fit_text';
import { Icon, type IconName } from './icon';
import { hasBackArrow } from './page_routes';
import { useSideMenuOpener } from './side_menu_context';

const ACCENT = Constants.accentShades[700];

interface Props {
  page: number;
  title: string;
}

/** The main pages' app bar: menu or back arrow, title, and the Order and Phone actions. */
export function AppBarCommon({ page, title }: Props) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const openMenu = useSideMenuOpener();
  const settings = useHolder('AppSettingsProvider');
  // Read, not listened to: the bar is drawn again with its page.
  const modeName = useHolderRead('ModeProvider').mode.name;
  const width = useWindowDimensions().width;
  const actionWidth = width / 6;
  const link = barCallLink(settings.branding);
  const shown = settings.branding === undefined ? 'Loading...' : title;
  const titleWidth = width - 48 - actionWidth * (link === undefined ? 1 : 2);

  const restart = () => {
    if (isRegistered(navigation, 'RestartDialog')) navigation.navigate('RestartDialog');
  };

  return (
    <View>
      <View role="banner" style={barStyles.bar}>
        {hasBackArrow(page) ? (
          <Pressable
            role="button"
            aria-label="Back"
            onPress={() => navigation.canGoBack() && navigation.goBack()}
            style={barStyles.leading}
          >
            <Icon name="back" size={24} color={ACCENT} />
          </Pressable>
        ) : (
          <Pressable
            role="button"
            aria-label="Open navigation menu"
            onPress={openMenu}
            style={barStyles.leading}
          >
            <Icon name="menu" size={24} color={ACCENT} />
          </Pressable>
        )}
        <Text
          role="heading"
          aria-level={1}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={12 / 18}
          style={[barStyles.title, { fontSize: titleFontSize(shown, titleWidth) }]}
        >
          {shown}
        </Text>
        <BarAction
          icon={modeName === 'Delivery' ? 'truck' : 'basket'}
          label="Order"
          width={actionWidth}
          onPress={restart}
        />
        {link !== undefined && (
          <BarAction
            icon="phone"
            label="Phone"
            width={actionWidth}
            href={link}
            onPress={() => void _callPhone(link)}
          />
        )}
      </View>
      <View style={barStyles.strip}>
        <CheckConnection />
      </View>
    </View>
  );
}

interface ActionProps {
  icon: IconName;
  label: string;
  width: number;
  onPress: () => void;
  /** In the browser the action is a real link to this address. */
  href?: string;
}

function BarAction({ icon, label, width, onPress, href }: ActionProps) {
  const asLink = Platform.OS === 'web' && href !== undefined;
  return (
    <Pressable
      role={asLink ? 'link' : 'button'}
      aria-label={label}
      {...(asLink ? { href } : { onPress })}
      style={[styles.action, { width }]}
    >
      <Icon name={icon} size={22} color={ACCENT} />
      <Text numberOfLines={1} style={[styles.label, { fontSize: presetFontSize(label, width) }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    paddingVertical: 4,
  },
  label: { color: ACCENT, fontWeight: '400' },
});
