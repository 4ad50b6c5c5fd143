import { ScrollView, StyleSheet } from 'react-native';

import { FavoriteItems } from '../widgets/favorite_list';
import { ScreenFrame } from '../widgets/screen_frame';
import { useHolder } from '../widgets/use_holder';

/** The dishes marked in this run; unmarking one takes its tile away at once. */
export function FavoriteScreen() {
  const { favorites } = useHolder('FavoritesProvider');
  return (
    <ScreenFrame page={2} title="My Favorites">
      <ScrollView style={styles.fill} contentContainerStyle={styles.body}>
        <FavoriteItems favorites={favorites} />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { paddingHorizontal: 10, paddingTop: 10, paddingBottom: 16 },
});
