import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { isRegistered, type RootStackParamList } from '../navigation';
import { colors, fontWeights } from '../util/theme';
import { BarButton, BarFrame, BarTitle } from './bar_parts';
import { Button } from './button';
import { barCallLink, callOrShowNumber, shownPhone } from './call_link';
import { presetFontSize } from './fit_text';
import { Icon, type IconName } from './icon';
import { NARROW_COLUMN, useColumnWidth } from './page_column';
import { hasBackArrow } from './page_routes';
import { useSideMenuOpener } from './side_menu_context';
import { fittedLine } from './text_scale';
import { useHolder, useHolderRead } from './use_holder';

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
  const width = useColumnWidth();
  // A narrow column: the actions are icons with their names, a touch target wide each.
  const narrow = width < NARROW_COLUMN;
  const actionWidth = narrow ? 44 : width / 6;
  const link = barCallLink(settings.branding);
  const shown = settings.branding === undefined ? 'Loading...' : title;
  const titleWidth = width - 48 - actionWidth * (link === undefined ? 1 : 2);

  const restart = () => {
    if (isRegistered(navigation, 'RestartDialog')) navigation.navigate('RestartDialog');
  };

  return (
    <BarFrame>
      {hasBackArrow(page) ? (
        <BarButton
          icon="back"
          label="Back"
          onPress={() => navigation.canGoBack() && navigation.goBack()}
        />
      ) : (
        <BarButton icon="menu" label="Open navigation menu" onPress={openMenu} />
      )}
      <BarTitle text={shown} room={titleWidth} />
      <BarAction
        icon={modeName === 'Delivery' ? 'truck' : 'basket'}
        label="Order"
        width={actionWidth}
        caption={!narrow}
        onPress={restart}
      />
      {link !== undefined && (
        <BarAction
          icon="phone"
          label="Phone"
          width={actionWidth}
          caption={!narrow}
          href={link}
          onPress={() => void callOrShowNumber(link, shownPhone(settings.branding))}
        />
      )}
    </BarFrame>
  );
}

interface ActionProps {
  icon: IconName;
  label: string;
  width: number;
  /** The label drawn under the icon; without it the label is only the action's name. */
  caption: boolean;
  onPress: () => void;
  /** In the browser the action is a real link to this address. */
  href?: string;
}

function BarAction({ icon, label, width, caption, onPress, href }: ActionProps) {
  return (
    <Button
      look="plain"
      label={label}
      href={href}
      onPress={onPress}
      style={[styles.action, { width }]}
    >
      <Icon name={icon} size={22} color={colors.accentText} />
      {caption && (
        <Text
          {...fittedLine(0.7)}
          style={[styles.label, { fontSize: presetFontSize(label, width) }]}
        >
          {label}
        </Text>
      )}
    </Button>
  );
}

const styles = StyleSheet.create({
  action: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
    paddingVertical: 4,
  },
  label: { color: colors.accentText, fontWeight: fontWeights.regular },
});
