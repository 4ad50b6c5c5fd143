// The phone's splash title: the launch screen's picture at the launch screen's width, in
// the middle of the window as the launch screen draws it, so nothing moves when the app
// takes over. What shows below it (spinner or notice) is laid beside it, never moving it.
import { Image, StyleSheet, View } from 'react-native';

import { Constants } from '../util/const';
import { LAUNCH_TITLE_HEIGHT, LAUNCH_TITLE_WIDTH } from '../util/launch_title';
import type { SplashTitleProps } from './splash_title_props';

const GAP = 24;

export function SplashTitle({ children }: SplashTitleProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.centre} testID="splash-title-box">
        <Image
          source={require('../../assets/launch_title.webp')}
          accessible
          role="img"
          aria-label={Constants.appName}
          style={styles.title}
          resizeMode="contain"
        />
      </View>
      <View style={styles.below}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: LAUNCH_TITLE_WIDTH, height: LAUNCH_TITLE_HEIGHT },
  below: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '50%',
    marginTop: LAUNCH_TITLE_HEIGHT / 2 + GAP,
    alignItems: 'center',
  },
});
