// One dish of the menu and the parse of the server's dish list. The parse runs over
// the whole menu at every order start, so it checks kinds with plain typeof tests.
import { Constants } from '../util/const';
import {
  checkGlobalChoice,
  decimalText,
  type GlobalChoice,
  groupOfChecked,
  type GroupJson,
} from './global_choice';
import { FormatError, type JsonObject, notObject, notText } from './json_read';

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

/**
 * A dish's groups of extras as the menu answer sent them, every rule already checked:
 * their records are made when a screen first asks for them, since a long menu costs
 * more to build than to read, and most of its dishes are never opened.
 */
export class CheckedGroups {
  constructor(readonly entries: readonly GroupJson[]) {}
}

export class MenuItem {
  /** Set and cleared by the favourites holder only. */
  isFavorite = false;
  private _globals: readonly GlobalChoice[] | CheckedGroups;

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
    globals: readonly GlobalChoice[] | CheckedGroups,
    readonly starttime: string,
    readonly endtime: string,
  ) {
    this._globals = globals;
  }

  /** The groups of extras, in server order; the same records at every call. */
  get globals(): readonly GlobalChoice[] {
    const groups = this._globals;
    if (!(groups instanceof CheckedGroups)) return groups;
    const built = Object.freeze(groups.entries.map(groupOfChecked));
    this._globals = built;
    return built;
  }

  /** A dish with a price option or a group of extras opens the option page when added. */
  get needsCustomising(): boolean {
    const groups = this._globals;
    const count = groups instanceof CheckedGroups ? groups.entries.length : groups.length;
    return this.options.length > 0 || count > 0;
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
  // Kinds are tested in place, as in checkGlobalChoice: this runs for every dish.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw notObject('a dish');
  const json = value as JsonObject;
  const options = readOptions(json.options);

  let price: string;
  // Only the number 0 marks a single price; 1, true, null, a text or nothing mean options.
  if (json.multiPriced === 0) {
    // Any text: "POA" is shown as it stands; the cart refuses what it cannot charge.
    const text = json.price;
    if (typeof text !== 'string') throw notText('"price"');
    price = text;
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
  let imageUrl: string | undefined;
  if (image !== null && image !== undefined) {
    if (typeof image !== 'string') throw notText('"image"');
    imageUrl = IMAGE_BASE + image;
  }

  const rawGlobals: unknown = json.globals;
  let globals: readonly GlobalChoice[] | CheckedGroups = NO_GROUPS;
  if (rawGlobals !== null && rawGlobals !== undefined) {
    if (!Array.isArray(rawGlobals)) throw new FormatError('"globals" is not a list');
    if (rawGlobals.length > 0) {
      // Checked whole now, so a broken group refuses the answer; built on first use.
      for (let i = 0; i < rawGlobals.length; i++) checkGlobalChoice(rawGlobals[i]);
      globals = new CheckedGroups(Object.freeze(rawGlobals as GroupJson[]));
    }
  }

  const id = json.id;
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new FormatError('"id" is not an integer');
  const { uid, name } = json;
  if (typeof uid !== 'string') throw notText('"uid"');
  if (typeof name !== 'string') throw notText('"name"');
  return new MenuItem(
    id,
    uid,
    name,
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
    const option: unknown = value[i];
    if (typeof option !== 'object' || option === null || Array.isArray(option))
      throw notObject('an option');
    if (typeof (option as JsonObject).name !== 'string') throw notText('option "name"');
    decimalText((option as JsonObject).price, 'option "price"');
  }
  return Object.freeze(value as MenuOption[]);
}

function readTime(value: unknown, what: string): string {
  if (value === false) return '0';
  if (typeof value !== 'string') throw notText(what);
  return value;
}
