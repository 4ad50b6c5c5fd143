// Phones show the short notices through the notices' library, drawn in the app's own look.
import { StyleSheet, View } from 'react-native';
import LibraryToast from 'react-native-toast-message';

import { noticeConfig, noticeLayer, useNoticeOffsets } from './toast_config';
import type { Notices } from './toast_props';

export const Toast: Notices = LibraryToast;

const config = noticeConfig(() => LibraryToast.hide());

/** The library keeps the last notice drawn below the screen once it is put away. */
export function ToastHost() {
  const offsets = useNoticeOffsets();
  return (
    <View style={styles.layer}>
      <LibraryToast
        position="bottom"
        bottomOffset={offsets.bottom}
        topOffset={offsets.top}
        config={config}
      />
    </View>
  );
}

const styles = StyleSheet.create({ layer: noticeLayer });
