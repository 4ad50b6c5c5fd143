/*
 * Shows the guest what the restaurant offers right now and leads on to ordering, booking or
 * calling. The settings decide which buttons appear, and the body switches between a spinner, the
 * buttons and a notice. The order dialog and the booking both ask for the settings again first, at
 * most once after a completed attempt, without waiting for the server. Booking also needs the
 * menu, so it loads the later pages and the dishes before it navigates, and stays here when that
 * fails.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { laterPages } from '../later_pages_load';
import { useModeNavigation } from '../mode_navigation';
import { holder } from '../providers/registry';
import { CheckConnection } from '../util/connection';
import { Constants } from '../util/const';
import { colors, fontWeights, typeSizes } from '../util/theme';
import { useAnnounce } from '../util/use_announce';
import { AppLogo } from '../widgets/app_logo';
import { callLink, callOrShowNumber, shownPhone } from '../widgets/call_link';
import { ModeButton2 } from '../widgets/mode_button';
import { PictureBox } from '../widgets/picture_box';
import { useSafeInsets } from '../widgets/safe_area';
import { ScrollColumn } from '../widgets/scroll_column';
import { Spinner } from '../widgets/spinner';
import { startPictures } from '../widgets/start_pictures';
import { useHolder } from '../widgets/use_holder';

type Mode = 'Delivery' | 'Takeaway';

export async function loadAppSettingAgain(): Promise<boolean> {
  // Only asks the server when the settings are not loaded yet; not waited for.
  holder('AppSettingsProvider')
    .getSettings()
    .catch(() => undefined);
  // Tells only that the request was started; the settings may still be missing when this resolves.
  return true;
}

const CLOSED = 'Restaurant is closed currently';

/** The home page: welcome, closed band, and the four ways in. */
export function ModeScreen() {
  const navigation = useModeNavigation();
  const settings = useHolder('AppSettingsProvider');
  useHolder('ModeProvider');
  const [, setSelectedMode] = useState<Mode>('Delivery');
  // A ref, as the screen shows nothing of it and setting it should not redraw.
  const settingsAskedAgain = useRef(false);
  const [loadingMenu, setLoadingMenu] = useState(false);
  const insets = useSafeInsets();
  // Anything but a plain `true` counts as closed, so an undecided answer shows the band too.
  // Closed does not remove the buttons; that depends on the two availability flags.
  const closed = settings.isOpenNowFn() !== true;
  useAnnounce(closed ? CLOSED : undefined);

  // Every way on from here leads to the pages loaded on demand: fetch them now, while the
  // guest reads this page. A failure here is met again, and shown, by the page asked for.
  useEffect(() => {
    laterPages.get().catch(() => undefined);
  }, []);

  const askSettingsOnce = async () => {
    // Awaiting this costs next to nothing, because the request inside is not waited for; a slow
    // server does not hold up the dialog.
    if (!settingsAskedAgain.current) await loadAppSettingAgain();
    settingsAskedAgain.current = true;
  };

  const openDialog = async (mode: Mode) => {
    await askSettingsOnce();
    setSelectedMode(mode);
    navigation.openOrderDialog(mode);
  };

  const prepareMenuItems = async (): Promise<boolean> => {
    // Puts the spinner in place of the buttons, so no second tap can start while the menu loads.
    setLoadingMenu(true);
    try {
      // The menu's holder comes with the later pages (at once on phones).
      await laterPages.get();
      await holder('MenuItemsProvider').fetchMenuItems();
      return true;
    } finally {
      // Runs on failure as well, so the buttons come back, and the error still travels on to
      // `bookTable`.
      setLoadingMenu(false);
    }
  };

  const bookTable = async () => {
    await askSettingsOnce();
    try {
      await prepareMenuItems();
    } catch {
      // The toast function belongs to the later pages, so it is reached through the same loader.
      // The return after it keeps the booking page from opening without a menu.
      laterPages
        .get()
        .then((pages) => pages.alertToast('The menu could not be loaded. Please try again.'))
        .catch(() => undefined);
      return;
    }
    navigation.openBooking();
  };

  // Undefined when the branding yields nothing to call. The button is still drawn then, but its
  // tap does nothing.
  const link = callLink(settings.branding);
  const callUs = () => {
    if (link !== undefined) void callOrShowNumber(link, shownPhone(settings.branding));
  };

  let body: React.ReactNode;
  // The order of the cases matters: loading wins over the buttons. Booking and calling sit in the
  // second case, so they disappear along with delivery and takeaway when neither is available.
  if (loadingMenu) {
    body = (
      <View style={styles.centre}>
        <Spinner size={50} label="Loading the menu" />
      </View>
    );
  } else if (settings.deliveriesAvailable || settings.takeawayAvailable) {
    body = (
      <PictureBox
        source={startPictures.pattern}
        style={styles.fill}
        imageStyle={styles.cover}
        fit="cover"
      >
        <ScrollColumn contentStyle={[styles.column, { paddingBottom: 24 + insets.bottom }]}>
          {closed && (
            <View style={styles.closedBand} role="alert">
              <Text style={styles.closedText}>{CLOSED}</Text>
            </View>
          )}
          <View style={styles.logoBox}>
            <AppLogo style={styles.logo} />
          </View>
          {settings.deliveriesAvailable && (
            <ModeButton2
              title="DELIVERY"
              image={startPictures.delivery}
              onTap={() => void openDialog('Delivery')}
            />
          )}
          {settings.takeawayAvailable && (
            <ModeButton2
              title="TAKEAWAY"
              image={startPictures.takeaway}
              onTap={() => void openDialog('Takeaway')}
            />
          )}
          <ModeButton2
            title="BOOK A TABLE"
            image={startPictures.bookATable}
            onTap={() => void bookTable()}
          />
          <ModeButton2 title="CALL US" image={startPictures.callUs} onTap={callUs} href={link} />
        </ScrollColumn>
      </PictureBox>
    );
  } else {
    body = (
      <View style={styles.centre}>
        <Text style={styles.notServing}>Sorry, but we are not serving at the moment.</Text>
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View
        style={[styles.appBar, { paddingTop: APP_BAR_PADDING + insets.top }]}
        role="banner"
        testID="app-bar"
      >
        <Text role="heading" aria-level={1} style={styles.title}>
          {`Welcome to ${Constants.appName}`}
        </Text>
      </View>
      <CheckConnection />
      <View style={styles.fill} role="main">
        {body}
      </View>
    </View>
  );
}

/**
 * Has to stand above the styles, which read it as soon as the module loads. The component may use
 * it from further up, since it reads it only when it renders. With a top inset of 44 the bar's
 * upper padding is 16 + 44 = 60.
 */
const APP_BAR_PADDING = 16;

/**
 * The bottom padding of `column` is overridden where it is used, by 24 plus the inset of the
 * device. Its width stops at 640 and the column is centred, so the buttons do not stretch across a
 * wide window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  appBar: {
    backgroundColor: colors.primary,
    paddingVertical: APP_BAR_PADDING,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  title: {
    color: colors.accentText,
    fontSize: typeSizes.title,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  cover: { width: '100%', height: '100%' },
  column: {
    alignItems: 'stretch',
    paddingBottom: 24,
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
  },
  // Red 700: white text on the lighter red falls short of the contrast text needs.
  closedBand: { backgroundColor: colors.warningBand, paddingVertical: 10 },
  closedText: {
    color: colors.onFill,
    fontSize: typeSizes.emphasis,
    fontWeight: fontWeights.semibold,
    textAlign: 'center',
  },
  logoBox: { alignItems: 'center', paddingVertical: 12 },
  logo: { width: 180, height: 80 },
  notServing: {
    color: colors.errorText,
    fontSize: typeSizes.emphasis,
    fontWeight: fontWeights.bold,
    textAlign: 'center',
  },
});
