// One menu category as the dashboard and the categories screen show it.
import { Constants } from '../util/const';
import { asInt, asList, asObject, asText, FormatError, optText } from './json_read';

export const CATEGORY_IMAGE_PATH = '/storage/images/categories/';

export class FoodCategory {
  constructor(
    /** Sent back as "categoryId" when the category's dishes are fetched. */
    readonly id: number,
    readonly name: string,
    /** How many dishes the server lists under the category (the list itself is not kept). */
    readonly menuItemsCount: number,
    /** Full picture URL; absent when the server has no picture. */
    readonly image: string | undefined,
  ) {}

  static fromJson(value: unknown): FoodCategory {
    const json = asObject(value, 'a category');
    const dishes = json.menu_items;
    const count =
      dishes === null || dishes === undefined ? 0 : asList(dishes, 'category "menu_items"').length;
    const image = optText(json.image, 'category "image"');
    return new FoodCategory(
      asInt(json.id, 'category "id"'),
      asText(json.name, 'category "name"'),
      count,
      image === undefined ? undefined : Constants.appBaseURL + CATEGORY_IMAGE_PATH + image,
    );
  }
}

/** The list at "categories" → "data", in server order; throws FormatError on any break. */
export function parseCategoriesAnswer(body: unknown): FoodCategory[] {
  const data = asList(
    asObject(asObject(body, 'the answer').categories, '"categories"').data,
    '"data"',
  );
  const out = new Array<FoodCategory>(data.length);
  for (let i = 0; i < data.length; i++) {
    try {
      out[i] = FoodCategory.fromJson(data[i]);
    } catch (error) {
      if (error instanceof FormatError) throw new FormatError(`category ${i}: ${error.message}`);
      throw error;
    }
  }
  return out;
}
