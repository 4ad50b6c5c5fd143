// One dish of the menu and the parse of the server's dish list. The parse runs over
// the whole menu at every order start, so it checks kinds with plain typeof tests.
import { Constants } from '../util/const';
import { decimalText, type GlobalChoice, parseGlobalChoice } from './global_choice';
import { asObject, asText, FormatError, type JsonObject } from './json_read';

export const MENU_ITEM_IMAGE_PATH = '/storage/images/menu_items/';
const IMAGE_BASE = Constants.appBaseURL + MENU_ITEM_IMAGE_PATH;

/** A price option exactly as the server sent it; "name" and "price" are checked texts. */
export type MenuOption = Readonly<JsonObject>;

export function optionName(option: MenuOption): string {
  const name = option.name;
  return typeof name === 'string' ? name : '';
}

/** The option's price as decimal text (what the line's unit price becomes when it is picked). */
export function optionPrice(option: MenuOption): string {
  const price = option.price;
  return typeof price === 'string' ? price : '';
}

const NO_OPTIONS: readonly MenuOption[] = Object.freeze([]);
const NO_GROUPS: readonly GlobalChoice[] = Object.freeze([]);

export class MenuItem {
  /** Set and cleared by the favourites holder only. */
  isFavorite = false;

  constructor(
    /** Identity for the favourites. */
    readonly id: number,
    readonly uid: string,
    /** Identity for the cart and the checkout (exact, case and spaces count). */
    readonly name: string,
    /**
     * The single price text unchanged (any text: "12.5", "POA"), or for a multi-priced
     * dish the range "$8.50 - $12.00".
     */
    readonly price: string,
    readonly image: string | undefined,
    readonly options: readonly MenuOption[],
    readonly globals: readonly GlobalChoice[],
    readonly starttime: string,
    readonly endtime: string,
  ) {}

  /** A dish with a price option or a group of extras opens the option page when added. */
  get needsCustomising(): boolean {
    return this.options.length > 0 || this.globals.length > 0;
  }
}

/** The dish list of a menu answer, in array order; throws FormatError naming the dish. */
export function parseMenuItems(data: unknown): MenuItem[] {
  if (!Array.isArray(data)) throw new FormatError('the dish list is not a list');
  const list: unknown[] = data;
  const out = new Array<MenuItem>(list.length);
  for (let i = 0; i < list.length; i++) {
    try {
      out[i] = parseMenuItem(list[i]);
    } catch (error) {
      if (error instanceof FormatError) throw new FormatError(`dish ${i}: ${error.message}`);
      throw error;
    }
  }
  return out;
}

export function parseMenuItem(value: unknown): MenuItem {
  const json = asObject(value, 'a dish');
  const options = readOptions(json.options);

  let price: string;
  // Only the number 0 marks a single price; 1, true, null, a text or nothing mean options.
  if (json.multiPriced === 0) {
    // Any text: "POA" is shown as it stands; the cart refuses what it cannot charge.
    price = asText(json.price, '"price"');
  } else {
    if (options.length === 0) throw new FormatError('a multi-priced dish has no options');
    // Option prices are checked decimal texts by now: Number reads them as the cart will.
    let low = Number(options[0].price);
    // The top of the range starts at 0, so a lone negative option reads "$-2.00 - $0.00".
    let high = 0.0;
    for (let i = 0; i < options.length; i++) {
      const p = Number(options[i].price);
      if (p > high) high = p;
      if (p < low) low = p;
    }
    price = '$' + low.toFixed(2) + ' - $' + high.toFixed(2);
  }

  const image = json.image;
  const imageUrl =
    image === null || image === undefined ? undefined : IMAGE_BASE + asText(image, '"image"');

  const rawGlobals = json.globals;
  let globals = NO_GROUPS;
  if (rawGlobals !== null && rawGlobals !== undefined) {
    if (!Array.isArray(rawGlobals)) throw new FormatError('"globals" is not a list');
    if (rawGlobals.length > 0) {
      const groups = new Array<GlobalChoice>(rawGlobals.length);
      for (let i = 0; i < rawGlobals.length; i++) groups[i] = parseGlobalChoice(rawGlobals[i]);
      globals = Object.freeze(groups);
    }
  }

  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new FormatError('"id" is not an integer');
  return new MenuItem(
    id,
    asText(json.uid, '"uid"'),
    asText(json.name, '"name"'),
    price,
    imageUrl,
    options,
    globals,
    readTime(json.starttime, '"starttime"'),
    readTime(json.endtime, '"endtime"'),
  );
}

/** The options as sent, label and price checked: the page shows one, the cart charges the other. */
function readOptions(value: unknown): readonly MenuOption[] {
  if (value === null || value === undefined) return NO_OPTIONS;
  if (!Array.isArray(value)) throw new FormatError('"options" is not a list');
  if (value.length === 0) return NO_OPTIONS;
  for (let i = 0; i < value.length; i++) {
    const option = asObject(value[i], 'an option');
    asText(option.name, 'option "name"');
    decimalText(option.price, 'option "price"');
  }
  return Object.freeze(value as MenuOption[]);
}

function readTime(value: unknown, what: string): string {
  return value === false ? '0' : asText(value, what);
}
