import {
  type NavigationProp,
  type ParamListBase,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { FoodCategory } from '../models/food_category';
import { isRegistered } from '../navigation';
import { CategoryCard } from './category_card';
import { CategoryTile } from './category_tile';
import { useHolder } from './use_holder';

/** Pushes the category's page; it fetches the dishes itself when it opens. */
export function useOpenCategory(): (category: FoodCategory) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (category) => {
    // The second tap of a double tap meets a page already covered: it opens nothing.
    if (!navigation.isFocused() || !isRegistered(navigation, 'CategoryItems')) return;
    navigation.dispatch(
      StackActions.push('CategoryItems', { categoryId: category.id, name: category.name }),
    );
  };
}

function TappableCategoryCard({ category }: { category: FoodCategory }) {
  const openCategory = useOpenCategory();
  return <CategoryCard category={category} onTap={() => openCategory(category)} />;
}

/** The categories as a sideways strip of cards or a column of tiles; follows the holder. */
export function CategoriesList({ layout }: { layout: 'strip' | 'list' }) {
  const { categories } = useHolder('CategoriesProvider');
  const openCategory = useOpenCategory();
  if (layout === 'strip') {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.stripRow}
      >
        {categories.map((category) => (
          <TappableCategoryCard key={category.id} category={category} />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.list}>
      {categories.map((category) => (
        <CategoryTile key={category.id} category={category} onTap={() => openCategory(category)} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 150, flexGrow: 0 },
  stripRow: { paddingHorizontal: 10, alignItems: 'center' },
  list: { margin: 8 },
});
