// One line of the cart. The fields change only through CartItemsProvider, which
// recomputes `displayPrice` whenever the line's price, quantity or extras change.
import type { GlobalChoice } from './global_choice';
import type { JsonObject } from './json_read';
import type { MenuItem, MenuOption } from './menu_item';

export class CartItem {
  /** The unit price as decimal text; the range text until a price option is picked. */
  price: string;
  /** The line total, two decimals, no sign; absent until the cart first works it out. */
  displayPrice: string | undefined = undefined;
  quantity: number;
  /** The name of the picked price option. */
  selectedOption: string | undefined = undefined;
  /** The name of the extra touched last. */
  selectedChoice: string | undefined = undefined;

  constructor(
    readonly uid: string,
    readonly name: string,
    price: string,
    readonly image: string | undefined,
    /** The dish's price options, never edited by the cart. */
    readonly options: readonly MenuOption[],
    /** The line's own groups: its choices live here and nowhere else. */
    readonly globals: readonly GlobalChoice[],
    quantity = 1,
  ) {
    this.price = price;
    this.quantity = quantity;
  }

  /** A fresh line of one, with its own copies of the dish's groups of extras. */
  static fromMenuItem(item: MenuItem): CartItem {
    const groups = new Array<GlobalChoice>(item.globals.length);
    for (let i = 0; i < groups.length; i++) groups[i] = item.globals[i].copy();
    return new CartItem(
      item.uid,
      item.name,
      item.price,
      item.image,
      item.options,
      Object.freeze(groups),
    );
  }

  /**
   * The names of every extra chosen on the line, in the order of the option page: the
   * picked one of each one-choice group and the ticked ones of the others.
   */
  chosenExtraNames(): string[] {
    const names: string[] = [];
    for (const group of this.globals) {
      for (const extra of group.choiceItems) {
        const chosen = group.selection.isSingle
          ? extra.uid === group.singleSelected
          : extra.selected;
        if (chosen) names.push(extra.name);
      }
    }
    return names;
  }

  /** One element of an order's "items"; the line total stays on the phone. */
  toJson(): JsonObject {
    return {
      uid: this.uid,
      name: this.name,
      price: this.price,
      image: this.image ?? null,
      options: this.options,
      choices: this.globals.map((group) => group.toJson()),
      quantity: this.quantity,
      selectedOption: this.selectedOption ?? null,
      selectedChoice: this.selectedChoice ?? null,
    };
  }
}
