// The whole menu (fetched at every order start) and the dishes of one category.
import { apiClient } from '../helpers/api_helpers';
import { answered } from '../helpers/api_result';
import { asList, asObject, decodeJson } from '../models/json_read';
import { type MenuItem, parseMenuItems } from '../models/menu_item';
import { logBetween, logBlock } from '../platform';
import { Constants } from '../util/const';
import { ChangeNotifier } from './change_notifier';

const NONE: readonly MenuItem[] = Object.freeze([]);

export class MenuItemsProvider extends ChangeNotifier {
  private _menuItems: readonly MenuItem[] = NONE;

  /** The last menu the back office gave, in its order; empty before the first. */
  get menuItems(): readonly MenuItem[] {
    return this._menuItems;
  }

  /**
   * Replaces the menu with the answer and resolves true; a refusal (not 200) keeps the
   * menu and resolves false, so the caller can say the menu did not come; a broken
   * answer or no answer rejects and keeps it.
   */
  async fetchMenuItems(): Promise<boolean> {
    const answer = await answered(
      apiClient(Constants.apiBaseURL).getData('/menu/items', {
        company_id: Constants.companyId,
        'no-auth': true,
      }),
    );
    const body = decodeJson(answer.body);
    logBetween('------fetchMenuItems----------', '-------fetchMenuItems---------', body);
    if (answer.kind !== 'ok') return false;
    this.setMenuItems(this.parsedMenuItems(dishList(body)));
    return true;
  }

  setMenuItems(list: readonly MenuItem[]): void {
    this._menuItems = Object.freeze(list.slice());
    this.notifyListeners();
  }

  /** The decoded dish array as records; throws FormatError on the first broken dish. */
  parsedMenuItems(data: unknown): MenuItem[] {
    return parseMenuItems(data);
  }

  /** The dishes of one category for its page only; a refusal gives an empty list. */
  async getCategoryMenuItems(categoryId: number): Promise<readonly MenuItem[]> {
    const answer = await answered(
      apiClient(Constants.apiBaseURL).getData('/menu/items/category', {
        company_id: Constants.companyId,
        categoryId,
        'no-auth': true,
      }),
    );
    const body = decodeJson(answer.body);
    logBlock('-------getCategoryMenuItems---------', categoryId, body);
    if (answer.kind !== 'ok') return NONE;
    return Object.freeze(this.parsedMenuItems(dishList(body)));
  }

  /** Exact match, case and spaces included. */
  getMenuItemByName(name: string): MenuItem | undefined {
    return this._menuItems.find((item) => item.name === name);
  }
}

function dishList(body: unknown): unknown[] {
  return asList(asObject(asObject(body, 'the answer').menu_items, '"menu_items"').data, '"data"');
}
