import { StyleSheet, View } from 'react-native';

import { BackAppBar } from '../widgets/back_app_bar';
import { ProfileInfo } from '../widgets/profile_info';
import { SafePage } from '../widgets/safe_page';

/** The signed-in customer and the restaurant's contact data; nothing is fetched here. */
export function ProfileScreen() {
  return (
    <SafePage>
      <BackAppBar title="Profile" />
      <View role="main" style={styles.body}>
        <ProfileInfo />
      </View>
    </SafePage>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
