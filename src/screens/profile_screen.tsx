import { StyleSheet, View } from 'react-native';

import { Constants } from '../util/const';
import { BackAppBar } from '../widgets/back_app_bar';
import { ProfileInfo } from '../widgets/profile_info';

/** The signed-in customer and the restaurant's contact data; nothing is fetched here. */
export function ProfileScreen() {
  return (
    <View style={styles.page}>
      <BackAppBar title="Profile" />
      <View role="main" style={styles.body}>
        <ProfileInfo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  body: { flex: 1 },
});
