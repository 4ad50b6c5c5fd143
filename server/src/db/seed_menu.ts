// The demo restaurant's menu. Picture files are named after each dish's slug
// (server/storage/images/menu_items/<slug>.jpg); dishes with `image: false` have no picture.
// Prices are written as the guest reads them ("12.50") and stored in cents.

export interface SeedCategory {
  /**
   * The name a dish uses in its category field. seed() only uses it to find the row id and does
   * not store it. It must be unique, because the lookup map keeps one id per key and a repeated
   * key would send every dish to the later category.
   */
  key: string;
  /**
   * Stored text only. Dishes refer to the key, so this can be reworded without breaking a link.
   */
  name: string;
  /** File name under storage/images/categories, or null. */
  image: string | null;
}

/**
 * Array order becomes the stored position, 0 for Starters to 7 for Specials. No dish below uses
 * the key "specials", so that category is stored with neither dishes nor a picture. The length of
 * this list also decides where the bench categories begin, so adding one here moves them along by
 * one.
 */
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

/**
 * One choice inside a group. seed() turns it into a choice_items row whose position is its index
 * in the group's list, so reordering the extras changes the stored order.
 */
export interface SeedExtra {
  /**
   * Its slug becomes part of the stored uid: "Gluten-Free Base" in pizza-base gives
   * chc_pizza-base_gluten-free-base. Two names in one group that differ only in case or
   * punctuation would get the same uid. Across groups a name may repeat, as Grilled Chicken does,
   * because the group key is in the uid too.
   */
  name: string;
  /** null: no surcharge. */
  price: string | null;
  /**
   * Absent means true, because seed() tests for === false. It is stored apart from the price, so
   * neither value is derived from the other: a free extra without this flag is still stored with
   * show_price 1.
   */
  showPrice?: boolean;
  /** false: the kitchen has run out of it for now. */
  active?: boolean;
}

/**
 * A question with its choices. It is stored once and shared: each dish that lists the key gets a
 * link row, so changing an extra here changes it for every dish linked to the group.
 */
export interface SeedGroup {
  /**
   * Dishes refer to the group by this key, and both stored uids are built from it: "pizza-base"
   * gives grp_pizza-base and sel_pizza-base. Keep it unique, since seed() remembers one row id per
   * key.
   */
  key: string;
  /**
   * Plain text that no uid or link is built from, so it can be reworded freely.
   */
  title: string;
  /**
   * Stored exactly as written in selection_name, capital letter included, so code that compares
   * the column has to use the same spelling.
   */
  selection: 'Single' | 'Multiple';
  /**
   * The extras belong to this group alone, so the same name can cost different amounts: Grilled
   * Chicken is 4.00 in pasta-extras and 5.00 in salad-protein.
   */
  extras: readonly SeedExtra[];
}

/**
 * The order of the groups here is not stored, as choice_groups gets no position; the order in a
 * dish's groups list counts instead. The order of the extras is stored. Lists whose extras differ
 * only by name, such as steak-doneness, are built with map, so each name becomes an extra with
 * price null and showPrice false.
 */
export const SEED_GROUPS: readonly SeedGroup[] = [
  {
    key: 'pizza-base',
    title: 'Choose Your Base',
    selection: 'Single',
    extras: [
      { name: 'Classic Hand-Stretched', price: null, showPrice: false },
      { name: 'Thin and Crispy', price: null, showPrice: false },
      { name: 'Gluten-Free Base', price: '3.00' },
    ],
  },
  {
    key: 'pizza-toppings',
    title: 'Extra Toppings',
    selection: 'Multiple',
    extras: [
      { name: 'Extra Mozzarella', price: '2.50' },
      { name: 'Kalamata Olives', price: '1.50' },
      { name: 'Mushrooms', price: '1.50' },
      { name: 'Anchovies', price: '2.00', active: false },
      { name: 'Fresh Chilli', price: '1.00' },
    ],
  },
  {
    key: 'pasta-shape',
    title: 'Choose Your Pasta',
    selection: 'Single',
    extras: [
      { name: 'Spaghetti', price: null, showPrice: false },
      { name: 'Penne', price: null, showPrice: false },
      { name: 'Fettuccine', price: null, showPrice: false },
      { name: 'Gluten-Free Penne', price: '2.00' },
    ],
  },
  {
    key: 'pasta-extras',
    title: 'Add Extras',
    selection: 'Multiple',
    extras: [
      { name: 'Shaved Parmesan', price: '0.00', showPrice: false },
      { name: 'Grilled Chicken', price: '4.00' },
      { name: 'Garlic Prawns', price: '6.00' },
      { name: 'Chilli Flakes', price: null, showPrice: false },
      { name: 'Truffle Oil', price: '3.00', active: false },
    ],
  },
  {
    key: 'steak-doneness',
    title: 'How Would You Like It Cooked?',
    selection: 'Single',
    extras: ['Rare', 'Medium Rare', 'Medium', 'Medium Well', 'Well Done'].map((name) => ({
      name,
      price: null,
      showPrice: false,
    })),
  },
  {
    key: 'mains-sides',
    title: 'Add a Side',
    selection: 'Multiple',
    extras: [
      { name: 'Beer-Battered Chips', price: '5.00' },
      { name: 'Garden Salad', price: '5.00' },
      { name: 'Steamed Greens', price: '6.00' },
      { name: 'Creamy Mash', price: '5.00' },
      { name: 'Onion Rings', price: '5.50', active: false },
    ],
  },
  {
    key: 'mains-sauce',
    title: 'Choose a Sauce',
    selection: 'Single',
    extras: [
      { name: 'Pepper Sauce', price: null, showPrice: false },
      { name: 'Mushroom Sauce', price: null, showPrice: false },
      { name: 'Red Wine Jus', price: null, showPrice: false },
      { name: 'Garlic Butter', price: '1.00' },
    ],
  },
  {
    key: 'salad-protein',
    title: 'Add Protein',
    selection: 'Single',
    extras: [
      { name: 'Grilled Chicken', price: '5.00' },
      { name: 'Smoked Salmon', price: '7.00' },
      { name: 'Grilled Haloumi', price: '5.00' },
    ],
  },
  {
    key: 'bread-extras',
    title: 'Make It Extra',
    selection: 'Multiple',
    extras: [
      { name: 'Melted Mozzarella', price: '2.00' },
      { name: 'Fresh Herbs', price: null, showPrice: false },
      { name: 'Chilli Oil', price: '0.50' },
    ],
  },
  {
    key: 'gelato-flavours',
    title: 'Pick Your Flavours',
    selection: 'Multiple',
    extras: [
      { name: 'Pistachio', price: null, showPrice: false },
      { name: 'Dark Chocolate', price: null, showPrice: false },
      { name: 'Strawberry', price: null, showPrice: false },
      { name: 'Lemon Sorbet', price: null, showPrice: false },
      { name: 'Salted Caramel', price: null, showPrice: false, active: false },
    ],
  },
  {
    key: 'soft-drink-flavour',
    title: 'Choose Your Drink',
    selection: 'Single',
    extras: ['Coca-Cola', 'Coca-Cola No Sugar', 'Sprite', 'Fanta'].map((name) => ({
      name,
      price: null,
      showPrice: false,
    })),
  },
  {
    key: 'coffee-milk',
    title: 'Milk',
    selection: 'Single',
    extras: [
      { name: 'Full Cream', price: null, showPrice: false },
      { name: 'Skim', price: null, showPrice: false },
      { name: 'Oat Milk', price: '0.80' },
      { name: 'Almond Milk', price: '0.80' },
      { name: 'Lactose-Free', price: '0.50' },
    ],
  },
  {
    key: 'coffee-extras',
    title: 'Extras',
    selection: 'Multiple',
    extras: [
      { name: 'Extra Shot', price: '0.70' },
      { name: 'Vanilla Syrup', price: '0.80' },
      { name: 'Caramel Syrup', price: '0.80', active: false },
      { name: 'Decaf', price: '0.50' },
    ],
  },
];

/**
 * One size or portion of a multi-priced dish. The price is the full price of that size, not a
 * surcharge on the dish: seed() takes the lowest of them as the dish's own price.
 */
export interface SeedOption {
  name: string;
  /**
   * Required decimal text. Unlike an extra's price it cannot be null, because every option goes
   * through cents(), also when the cheapest one is worked out.
   */
  price: string;
}

/**
 * One entry spreads over three tables: the dish itself in dishes, its options in dish_options and
 * its groups as links in dish_choice_groups. The options and links are written after the dish,
 * because they need its row id.
 */
export interface SeedDish {
  /**
   * Must match a key in SEED_CATEGORIES. The type is a plain string, so a typo compiles and shows
   * up only when seed() throws, which undoes the whole seeding.
   */
  category: string;
  /**
   * The slug of this name goes into the dish's uid, the uids of its group links and its picture's
   * file name. Renaming a dish changes all three, so its picture file has to be renamed with it.
   * Two dishes need names with different slugs, or they would share a uid and a picture.
   */
  name: string;
  description: string;
  /** Price of a single-priced dish; ignored when `options` is given. */
  price?: string;
  /** Price options of a multi-priced dish. */
  options?: readonly SeedOption[];
  /** Keys of SEED_GROUPS, in the order the guest sees them. */
  groups?: readonly string[];
  /** false: the dish is shown without a picture. */
  image: boolean;
  /** Serving hours as "HH:mm:ss"; absent means all day. */
  starttime?: string;
  /**
   * Each missing time is stored as NULL on its own, though the dishes below give both or neither.
   * The text includes seconds, "21:00:00", unlike the opening hours and meal windows with their
   * "23:30".
   */
  endtime?: string;
}

/**
 * Builds the three sizes from prices given in the order small, medium, large; all three are
 * strings, so swapped arguments would compile. It is a const, so it must stand above SEED_DISHES,
 * which calls it while the module loads. PIZZA_SIZES('15.00', '19.00', '23.00') gives options at
 * positions 0, 1 and 2.
 */
const PIZZA_SIZES = (small: string, medium: string, large: string): SeedOption[] => [
  { name: 'Small', price: small },
  { name: 'Medium', price: medium },
  { name: 'Large', price: large },
];

/**
 * Shared by the pizzas that offer both groups, base first. Quattro Formaggi lists only the base
 * and Garden Vegetarian has no groups, so a key added here reaches the other four pizzas.
 */
const PIZZA_GROUPS = ['pizza-base', 'pizza-toppings'];
/**
 * Used by Spaghetti Carbonara and Penne Arrabbiata. Other pasta dishes list pasta-extras alone or
 * no group, and so offer no choice of shape.
 */
const PASTA_GROUPS = ['pasta-shape', 'pasta-extras'];

/**
 * Array order becomes the stored position, counted over the whole menu, so inserting a dish shifts
 * the number of each one after it. Keep a category's dishes in the order they should have among
 * themselves. Group keys are checked only when seeding: an unknown one throws and nothing is
 * stored.
 */
export const SEED_DISHES: readonly SeedDish[] = [
  {
    category: 'starters',
    name: 'Garlic Bread',
    description: 'Wood-fired Turkish bread brushed with garlic butter and parsley.',
    price: '8.50',
    groups: ['bread-extras'],
    image: true,
  },
  {
    category: 'starters',
    name: 'Bruschetta',
    description: 'Grilled sourdough with vine tomatoes, basil, red onion and aged balsamic.',
    price: '12.00',
    image: true,
  },
  {
    category: 'starters',
    name: 'Arancini',
    description: 'Three crisp risotto balls filled with mozzarella and peas, with garlic aioli.',
    price: '14.00',
    image: true,
  },
  {
    category: 'starters',
    name: 'Calamari Fritti',
    description: 'Lightly dusted squid with lemon, rocket and house tartare.',
    options: [
      { name: 'Entree', price: '16.00' },
      { name: 'Main', price: '26.00' },
    ],
    image: true,
  },
  {
    category: 'starters',
    name: 'Soup of the Day',
    description: 'Ask us what the kitchen is simmering today. Served with warm bread.',
    price: '11.50',
    image: false,
    starttime: '11:30:00',
    endtime: '21:00:00',
  },
  {
    category: 'pizza',
    name: 'Margherita',
    description: 'San Marzano tomato, fior di latte, fresh basil and extra virgin olive oil.',
    options: PIZZA_SIZES('15.00', '19.00', '23.00'),
    groups: PIZZA_GROUPS,
    image: true,
  },
  {
    category: 'pizza',
    name: 'Pepperoni',
    description: 'Tomato, mozzarella and spicy pepperoni with a drizzle of hot honey.',
    options: PIZZA_SIZES('17.00', '21.00', '25.00'),
    groups: PIZZA_GROUPS,
    image: true,
  },
  {
    category: 'pizza',
    name: 'Capricciosa',
    description: 'Tomato, mozzarella, leg ham, mushrooms, artichoke and olives.',
    options: PIZZA_SIZES('18.00', '22.00', '26.00'),
    groups: PIZZA_GROUPS,
    image: true,
  },
  {
    category: 'pizza',
    name: 'Quattro Formaggi',
    description: 'Mozzarella, gorgonzola, parmesan and taleggio on a white base.',
    options: PIZZA_SIZES('18.00', '22.00', '26.00'),
    groups: ['pizza-base'],
    image: true,
  },
  {
    category: 'pizza',
    name: 'Prosciutto e Rucola',
    description: 'Tomato, mozzarella, prosciutto di Parma, rocket and shaved parmesan.',
    options: PIZZA_SIZES('19.00', '23.00', '27.00'),
    groups: PIZZA_GROUPS,
    image: true,
  },
  {
    category: 'pizza',
    name: 'Garden Vegetarian',
    description: 'Roasted capsicum, zucchini, eggplant, red onion, olives and feta.',
    options: PIZZA_SIZES('16.50', '20.50', '24.50'),
    image: true,
  },
  {
    category: 'pasta',
    name: 'Spaghetti Carbonara',
    description: 'Guanciale, egg yolk, pecorino and cracked black pepper, made the Roman way.',
    price: '24.00',
    groups: PASTA_GROUPS,
    image: true,
  },
  {
    category: 'pasta',
    name: 'Penne Arrabbiata',
    description: 'A fiery tomato sauce with garlic, chilli and fresh parsley.',
    price: '21.00',
    groups: PASTA_GROUPS,
    image: true,
  },
  {
    category: 'pasta',
    name: 'Fettuccine Alfredo',
    description: 'Silky parmesan and cream sauce finished with nutmeg.',
    price: '23.00',
    groups: ['pasta-extras'],
    image: true,
  },
  {
    category: 'pasta',
    name: 'Beef Lasagne',
    description: 'Layers of slow-cooked beef ragu, bechamel and parmesan, baked until golden.',
    price: '25.00',
    image: true,
  },
  {
    category: 'pasta',
    name: 'Potato Gnocchi',
    description: 'Hand-rolled gnocchi in burnt sage butter with roasted pumpkin.',
    options: [
      { name: 'Entree', price: '18.00' },
      { name: 'Main', price: '26.00' },
    ],
    groups: ['pasta-extras'],
    image: true,
  },
  {
    category: 'pasta',
    name: 'Linguine Marinara',
    description: 'Prawns, mussels, calamari and fish in a light tomato and white wine sauce.',
    price: '32.00',
    image: true,
  },
  {
    category: 'mains',
    name: 'Chicken Parmigiana',
    description: 'Crumbed chicken breast with napoli, leg ham and melted mozzarella.',
    price: '29.00',
    groups: ['mains-sides'],
    image: true,
  },
  {
    category: 'mains',
    name: 'Grilled Barramundi',
    description: 'Crispy-skin barramundi with salsa verde and lemon.',
    price: '36.00',
    groups: ['mains-sides'],
    image: true,
  },
  {
    category: 'mains',
    name: 'Eye Fillet Steak',
    description: 'Grass-fed 250 g eye fillet, rested and sliced, with your choice of sauce.',
    price: '46.00',
    groups: ['steak-doneness', 'mains-sauce', 'mains-sides'],
    image: true,
  },
  {
    category: 'mains',
    name: 'Slow-Cooked Lamb Shank',
    description: 'Braised for eight hours in red wine and rosemary, on creamy polenta.',
    price: '38.00',
    image: true,
  },
  {
    category: 'mains',
    name: 'Crispy Pork Belly',
    description: 'Twice-cooked pork belly with apple slaw and cider jus.',
    price: '34.00',
    groups: ['mains-sides'],
    image: false,
    starttime: '17:30:00',
    endtime: '22:00:00',
  },
  {
    category: 'salads',
    name: 'Caesar Salad',
    description: 'Cos lettuce, bacon, croutons, soft egg, anchovy and parmesan dressing.',
    price: '19.00',
    groups: ['salad-protein'],
    image: true,
  },
  {
    category: 'salads',
    name: 'Greek Salad',
    description: 'Tomato, cucumber, red onion, olives and Dodoni feta with oregano.',
    price: '17.00',
    groups: ['salad-protein'],
    image: true,
  },
  {
    category: 'salads',
    name: 'Rocket and Pear Salad',
    description: 'Peppery rocket, poached pear, walnuts and gorgonzola.',
    price: '16.00',
    image: true,
  },
  {
    category: 'salads',
    name: 'Roast Pumpkin Salad',
    description: 'Roast pumpkin, baby spinach, quinoa, pepitas and goat cheese.',
    price: '18.00',
    groups: ['salad-protein'],
    image: true,
  },
  {
    category: 'desserts',
    name: 'Tiramisu',
    description: 'Savoiardi soaked in espresso and marsala, layered with mascarpone.',
    price: '14.00',
    image: true,
  },
  {
    category: 'desserts',
    name: 'Panna Cotta',
    description: 'Vanilla bean panna cotta with a berry compote.',
    price: '13.00',
    image: true,
  },
  {
    category: 'desserts',
    name: 'Chocolate Lava Cake',
    description: 'Warm chocolate fondant with a molten centre and vanilla gelato.',
    price: '15.50',
    image: true,
  },
  {
    category: 'desserts',
    name: 'Gelato',
    description: 'House-churned gelato. Pick as many flavours as you like.',
    options: [
      { name: 'One Scoop', price: '6.00' },
      { name: 'Two Scoops', price: '9.00' },
      { name: 'Three Scoops', price: '11.50' },
    ],
    groups: ['gelato-flavours'],
    image: true,
  },
  {
    category: 'desserts',
    name: 'Affogato',
    description: 'A scoop of vanilla gelato drowned in a shot of hot espresso.',
    price: '9.50',
    image: false,
  },
  {
    category: 'drinks',
    name: 'Soft Drink',
    description: 'A chilled 375 ml can.',
    price: '4.50',
    groups: ['soft-drink-flavour'],
    image: true,
  },
  {
    category: 'drinks',
    name: 'Sparkling Water',
    description: 'San Pellegrino sparkling mineral water.',
    options: [
      { name: '500 ml', price: '5.00' },
      { name: '1 litre', price: '8.50' },
    ],
    image: true,
  },
  {
    category: 'drinks',
    name: 'Fresh Orange Juice',
    description: 'Squeezed to order from Riverina oranges.',
    price: '7.00',
    image: true,
    starttime: '07:30:00',
    endtime: '15:00:00',
  },
  {
    category: 'drinks',
    name: 'Flat White',
    description: 'Our house blend, roasted in Marrickville.',
    options: [
      { name: 'Regular', price: '4.80' },
      { name: 'Large', price: '5.80' },
    ],
    groups: ['coffee-milk', 'coffee-extras'],
    image: true,
  },
  {
    category: 'drinks',
    name: 'Lemon Lime Bitters',
    description: 'The Australian classic, with fresh lime.',
    price: '6.50',
    image: false,
  },
];

/** "Prosciutto e Rucola" → "prosciutto-e-rucola". */
export function dishSlug(name: string): string {
  // Lowercasing has to come first, because the pattern keeps only a-z and 0-9 and would turn
  // capitals into hyphens. A whole run of other characters becomes one hyphen, and the last step
  // trims hyphens at the ends: "Soup (Hot)" goes through "soup-hot-" to "soup-hot". Accented
  // letters are dropped, not converted, so "Café" gives "caf". A name without any plain letter or
  // digit gives an empty slug.
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

/**
 * Asks only for the name and the image flag, so it can be called without a complete dish. The
 * result goes into dishes.image as a bare file name, without a folder.
 */
export function dishImageFile(dish: Pick<SeedDish, 'name' | 'image'>): string | null {
  // Nothing checks that the file exists: "Garlic Bread" gives garlic-bread.jpg whether or not it
  // is on disk. With image false the result is null, which is stored as NULL.
  return dish.image ? `${dishSlug(dish.name)}.jpg` : null;
}
