// A dish's groups of extras. The menu holds the untouched groups; every cart line
// works on its own deep copy, so a choice on one line never shows anywhere else.
import { isDecimalText, readDecimal } from './decimal_text';
import { FormatError, type JsonObject, notObject, notText } from './json_read';

/** How many extras a group allows: `type` "Single" means one at most, anything else any number. */
export class GlobalChoiceSelection {
  constructor(
    readonly uid: string,
    readonly type: string,
    readonly active: boolean,
  ) {}

  get isSingle(): boolean {
    return this.type === 'Single';
  }

  toJson(): JsonObject {
    return { uid: this.uid, type: this.type, active: this.active };
  }

  copy(): GlobalChoiceSelection {
    return new GlobalChoiceSelection(this.uid, this.type, this.active);
  }
}

/** One extra with its surcharge as decimal text. */
export class GlobalChoiceItem {
  /** Ticked in a many-choice group; changed only through the cart holder. */
  selected = false;
  private _priceValue: number | undefined;

  constructor(
    readonly uid: string,
    readonly name: string,
    readonly price: string,
    /** The surcharge is shown only when true; it is charged either way. */
    readonly showPrice: boolean,
    readonly active: boolean,
  ) {}

  /** The surcharge as a number, read once: every drawing of the cart charges it again. */
  get priceValue(): number {
    this._priceValue ??= readDecimal(this.price, 'the extra price');
    return this._priceValue;
  }

  // The show-price flag stays on the phone: the order carries the other five.
  toJson(): JsonObject {
    return {
      uid: this.uid,
      name: this.name,
      price: this.price,
      active: this.active,
      selected: this.selected,
    };
  }

  copy(): GlobalChoiceItem {
    const item = new GlobalChoiceItem(this.uid, this.name, this.price, this.showPrice, this.active);
    item.selected = this.selected;
    item._priceValue = this._priceValue;
    return item;
  }
}

/** A group of extras attached to one dish (or, copied, to one cart line). */
export class GlobalChoice {
  /** The `uid` of the picked extra in a "Single" group; "" while none is picked. */
  singleSelected = '';

  constructor(
    readonly uid: string,
    readonly heading: string,
    readonly choiceItems: readonly GlobalChoiceItem[],
    readonly selection: GlobalChoiceSelection,
  ) {}

  toJson(): JsonObject {
    return {
      uid: this.uid,
      heading: this.heading,
      choice_items: this.choiceItems.map((item) => item.toJson()),
      selection: this.selection.toJson(),
      singleSelected: this.singleSelected,
    };
  }

  /** A copy sharing no group, extra or rule object with this one. */
  copy(): GlobalChoice {
    const items = new Array<GlobalChoiceItem>(this.choiceItems.length);
    for (let i = 0; i < items.length; i++) items[i] = this.choiceItems[i].copy();
    const group = new GlobalChoice(
      this.uid,
      this.heading,
      Object.freeze(items),
      this.selection.copy(),
    );
    group.singleSelected = this.singleSelected;
    return group;
  }
}

/** A price that the cart can charge: decimal text, checked when the menu is read. */
export function decimalText(value: unknown, what: string): string {
  if (typeof value !== 'string') throw notText(what);
  if (!isDecimalText(value)) throw new FormatError(`${what} "${value}" is not a decimal number`);
  return value;
}

/**
 * One entry of a dish's "globals" once checked: { uid, choice: { title, selection: { uid,
 * name, active }, choices: [{ uid, name, price, show_price, active }] } }.
 */
export interface GroupJson {
  readonly uid: string;
  readonly choice: {
    readonly title: string;
    readonly selection: { readonly uid: string; readonly name: string; readonly active: unknown };
    readonly choices: readonly ExtraJson[];
  };
}

interface ExtraJson {
  readonly uid: string;
  readonly name: string;
  readonly price?: string | null;
  readonly show_price: unknown;
  readonly active: unknown;
}

/**
 * Throws FormatError where the entry breaks a rule; builds nothing. It runs for every
 * extra of a long menu, so the kinds are tested in place: a call per member to the
 * json_read readers, across the module boundary, cost more than the tests themselves.
 */
export function checkGlobalChoice(value: unknown): asserts value is GroupJson {
  if (!isRecord(value)) throw notObject('a "globals" entry');
  const choice = value.choice;
  if (!isRecord(choice)) throw notObject('"choice"');
  const rule = choice.selection;
  if (!isRecord(rule)) throw notObject('"selection"');
  if (typeof rule.uid !== 'string') throw notText('selection "uid"');
  if (typeof rule.name !== 'string') throw notText('selection "name"');
  const raw = choice.choices;
  if (!Array.isArray(raw)) throw new FormatError('"choices" is not a list');
  for (let i = 0; i < raw.length; i++) {
    const extra: unknown = raw[i];
    if (!isRecord(extra)) throw notObject('an extra');
    if (typeof extra.uid !== 'string') throw notText('extra "uid"');
    if (typeof extra.name !== 'string') throw notText('extra "name"');
    const price = extra.price;
    if (price !== null && price !== undefined) decimalText(price, 'extra "price"');
  }
  if (typeof value.uid !== 'string') throw notText('group "uid"');
  if (typeof choice.title !== 'string') throw notText('group "title"');
}

function isRecord(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The group of a checked entry. */
export function groupOfChecked(entry: GroupJson): GlobalChoice {
  const { choice } = entry;
  const rule = choice.selection;
  const raw = choice.choices;
  const items = new Array<GlobalChoiceItem>(raw.length);
  for (let i = 0; i < raw.length; i++) {
    const extra = raw[i];
    const price = extra.price;
    items[i] = new GlobalChoiceItem(
      extra.uid,
      extra.name,
      price === null || price === undefined ? '0' : price,
      extra.show_price === 1,
      extra.active === 1,
    );
  }
  // The group's key is the outer entry's "uid", not the inner choice's.
  return new GlobalChoice(
    entry.uid,
    choice.title,
    Object.freeze(items),
    new GlobalChoiceSelection(rule.uid, rule.name, rule.active === 1),
  );
}

export function parseGlobalChoice(value: unknown): GlobalChoice {
  checkGlobalChoice(value);
  return groupOfChecked(value);
}
