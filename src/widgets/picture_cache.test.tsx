import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { FoodCategory } from '../models/food_category';
import { CategoryCard } from './category_card';
import { CategoryTile } from './category_tile';
import { drawnNodes } from '../test_support/phone_edges';

const category = new FoodCategory(
  3,
  'Pizza',
  4,
  'http://127.0.0.1:8080/storage/images/categories/pizza.jpg',
);

// Every picture of the back office is kept on the phone's disk once fetched: a guest
// who goes back and forth between the menu's pages must not fetch them again each time.
describe.each<[string, ReactElement]>([
  [
    'the categories screen tile',
    <CategoryTile key="tile" category={category} onTap={() => undefined} />,
  ],
  ['the dashboard card', <CategoryCard key="card" category={category} onTap={() => undefined} />],
])('%s', (_, element) => {
  it('keeps its picture in memory and on disk', () => {
    render(element);
    const pictures = drawnNodes().filter(
      (node) => typeof node.type !== 'string' && node.props.cachePolicy !== undefined,
    );
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) expect(picture.props.cachePolicy).toBe('memory-disk');
  });
});
