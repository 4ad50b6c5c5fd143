import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { platform } from '../platform';
import { isOffline } from '../platform/network_rule';
import { colors, typeSizes } from './theme';
import { useAnnounce } from './use_announce';

const MESSAGE = 'Internet Disconnected!';

/** The network banner: hidden while connected, a red band while the network is gone. */
export function CheckConnection() {
  // Starts connected whatever the network is, until the first event arrives.
  const [message, setMessage] = useState('');
  useEffect(
    () => platform().network.subscribe((state) => setMessage(isOffline(state) ? MESSAGE : '')),
    [],
  );
  useAnnounce(message);
  if (message === '') return null;
  return (
    <View style={styles.band} role="alert">
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Red 700: white text on the lighter red falls short of the contrast text needs.
  band: { width: '100%', backgroundColor: colors.warningBand, paddingVertical: 6 },
  text: { color: colors.onFill, fontSize: typeSizes.detail, textAlign: 'center' },
});
