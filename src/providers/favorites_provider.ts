// The dishes the guest hearted in this run, matched by id. Kept on the phone only.
import type { MenuItem } from '../models/menu_item';
import { ChangeNotifier } from './change_notifier';

export class FavoritesProvider extends ChangeNotifier {
  private _favorites: MenuItem[] = [];
  private _view: readonly MenuItem[] | undefined;

  /** The very records passed in, in marking order; a frozen list, new after every change. */
  get favorites(): readonly MenuItem[] {
    this._view ??= Object.freeze(this._favorites.slice());
    return this._view;
  }

  protected override notifyListeners(): void {
    this._view = undefined;
    super.notifyListeners();
  }

  isFavorite(item: MenuItem): boolean {
    return this._favorites.some((favorite) => favorite.id === item.id);
  }

  /**
   * Marks or unmarks the dish; done, and told, before this returns. Unmarking through
   * another record of the dish clears the flag of the record passed in only.
   */
  async toggleFavorite(item: MenuItem): Promise<void> {
    if (!this.isFavorite(item)) {
      item.isFavorite = true;
      this._favorites.push(item);
    } else {
      item.isFavorite = false;
      this._favorites = this._favorites.filter((favorite) => favorite.id !== item.id);
    }
    this.notifyListeners();
  }

  /** Called by the tile on every add; favourites live on the phone, so there is nothing to do. */
  async addOnce(_item: MenuItem): Promise<void> {
    return;
  }
}
