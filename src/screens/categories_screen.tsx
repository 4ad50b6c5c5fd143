import { ScrollView, StyleSheet } from 'react-native';

import { CategoriesList } from '../widgets/categories_list';
import { ScreenFrame } from '../widgets/screen_frame';

/** Every category as a large tile; the list inside follows the categories. */
export function CategoriesScreen() {
  return (
    <ScreenFrame page={3} title="Category">
      <ScrollView style={styles.fill}>
        <CategoriesList layout="list" />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
