// The demo restaurant's menu. Picture files are named after each dish's slug
// (server/storage/images/menu_items/<slug>.jpg); dishes with `image: false` have no picture.

export interface SeedCategory {
  key: string;
  name: string;
  /** File name under storage/images/categories, or null. */
  image: string | null;
}

export const SEED_CATEGORIES: readonly SeedCategory[] = [
  { key: 'starters', name: 'Starters', image: 'starters.jpg' },
  { key: 'pizza', name: 'Pizza', image: 'pizza.jpg' },
  { key: 'pasta', name: 'Pasta', image: 'pasta.jpg' },
  { key: 'mains', name: 'Mains', image: 'mains.jpg' },
  { key: 'salads', name: 'Salads', image: 'salads.jpg' },
  { key: 'desserts', name: 'Desserts', image: 'desserts.jpg' },
  { key: 'drinks', name: 'Drinks', image: 'drinks.jpg' },
  { key: 'specials', name: 'Specials', image: null },
];

export interface SeedDishName {
  category: string;
  name: string;
  /** false: the dish is shown without a picture. */
  image: boolean;
}

export const SEED_DISH_NAMES: readonly SeedDishName[] = [
  { category: 'starters', name: 'Garlic Bread', image: true },
  { category: 'starters', name: 'Bruschetta', image: true },
  { category: 'starters', name: 'Arancini', image: true },
  { category: 'starters', name: 'Calamari Fritti', image: true },
  { category: 'starters', name: 'Soup of the Day', image: false },
  { category: 'pizza', name: 'Margherita', image: true },
  { category: 'pizza', name: 'Pepperoni', image: true },
  { category: 'pizza', name: 'Capricciosa', image: true },
  { category: 'pizza', name: 'Quattro Formaggi', image: true },
  { category: 'pizza', name: 'Prosciutto e Rucola', image: true },
  { category: 'pizza', name: 'Garden Vegetarian', image: true },
  { category: 'pasta', name: 'Spaghetti Carbonara', image: true },
  { category: 'pasta', name: 'Penne Arrabbiata', image: true },
  { category: 'pasta', name: 'Fettuccine Alfredo', image: true },
  { category: 'pasta', name: 'Beef Lasagne', image: true },
  { category: 'pasta', name: 'Potato Gnocchi', image: true },
  { category: 'pasta', name: 'Linguine Marinara', image: true },
  { category: 'mains', name: 'Chicken Parmigiana', image: true },
  { category: 'mains', name: 'Grilled Barramundi', image: true },
  { category: 'mains', name: 'Eye Fillet Steak', image: true },
  { category: 'mains', name: 'Slow-Cooked Lamb Shank', image: true },
  { category: 'mains', name: 'Crispy Pork Belly', image: false },
  { category: 'salads', name: 'Caesar Salad', image: true },
  { category: 'salads', name: 'Greek Salad', image: true },
  { category: 'salads', name: 'Rocket and Pear Salad', image: true },
  { category: 'salads', name: 'Roast Pumpkin Salad', image: true },
  { category: 'desserts', name: 'Tiramisu', image: true },
  { category: 'desserts', name: 'Panna Cotta', image: true },
  { category: 'desserts', name: 'Chocolate Lava Cake', image: true },
  { category: 'desserts', name: 'Gelato', image: true },
  { category: 'desserts', name: 'Affogato', image: false },
  { category: 'drinks', name: 'Soft Drink', image: true },
  { category: 'drinks', name: 'Sparkling Water', image: true },
  { category: 'drinks', name: 'Fresh Orange Juice', image: true },
  { category: 'drinks', name: 'Flat White', image: true },
  { category: 'drinks', name: 'Lemon Lime Bitters', image: false },
];

/** "Prosciutto e Rucola" → "prosciutto-e-rucola". */
export function dishSlug(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function dishImageFile(dish: SeedDishName): string | null {
  return dish.image ? `${dishSlug(dish.name)}.jpg` : null;
}
