import { StatusBar } from 'expo-status-bar';
import { Activity, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { platform } from '../platform';
import { releaseLaunchScreen } from '../platform/launch_screen';
import { isOffline } from '../platform/network_rule';
import { _getDevicePhone, signIn } from '../providers/splash_sign_in';
import { Constants } from '../util/const';
import { colors } from '../util/theme';
import { PictureBox } from '../widgets/picture_box';
import { RetryNotice } from '../widgets/retry_notice';
import { SplashTitle } from '../widgets/splash_title';
import { startPictures } from '../widgets/start_pictures';
import { WaveSpinner } from '../widgets/wave_spinner';
import { ModeScreen } from './mode_screen';

export { SPLASH_WAIT_MS } from '../providers/splash_sign_in';

type Phase = 'waiting' | 'failed' | 'done';

/** The first page: the splash while the customer is signed in, then the mode screen. */
export function SplashScreen() {
  const [phase, setPhase] = useState<Phase>('waiting');
  const running = useRef(false);

  const run = useCallback((attempt: () => Promise<string>) => {
    if (running.current) return;
    running.current = true;
    setPhase('waiting');
    attempt()
      .then(
        () => setPhase('done'),
        () => setPhase('failed'),
      )
      .finally(() => {
        running.current = false;
      });
  }, []);

  useEffect(() => run(_getDevicePhone), [run]);

  // A sign-in that found no network tries again as soon as the network is back. Only a
  // change from offline to online counts: the monitor also reports the current state
  // when subscribed, and a server that is down must not be asked in a loop.
  useEffect(() => {
    if (phase !== 'failed') return undefined;
    let wasOffline = false;
    return platform().network.subscribe((state) => {
      if (isOffline(state)) wasOffline = true;
      else if (wasOffline) run(signIn);
    });
  }, [phase, run]);

  const done = phase === 'done';
  return (
    <>
      {/* The mode screen is drawn beforehand, hidden: no effect of it runs and nobody can
          see or reach it until the sign-in has answered; then it only has to be shown. */}
      <Activity mode={done ? 'visible' : 'hidden'}>
        <ModeScreen />
      </Activity>
      {!done && <Splash phase={phase} onRetry={() => run(signIn)} />}
    </>
  );
}

function Splash({ phase, onRetry }: { phase: Phase; onRetry: () => void }) {
  return (
    <PictureBox
      source={startPictures.splashBack}
      style={styles.page}
      imageStyle={styles.page}
      fit="cover"
      // The launch screen (the phone's, or the page's own in a browser) gives way once the
      // splash's picture is there (or failed).
      onLoadEnd={releaseLaunchScreen}
    >
      {/* Light clock and icons on the dark picture; the mode screen's bar takes dark ones. */}
      <StatusBar style="light" />
      <SplashTitle>
        {phase === 'waiting' ? (
          <View style={styles.spinner}>
            <WaveSpinner size={75} color={colors.splashSpinner} label="Signing in" />
          </View>
        ) : (
          <RetryNotice
            text={`We can't reach ${Constants.appName} right now. Check your connection and try again.`}
            onRetry={onRetry}
          />
        )}
      </SplashTitle>
    </PictureBox>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', height: '100%', backgroundColor: colors.splashGround },
  spinner: { opacity: 0.9 },
});
