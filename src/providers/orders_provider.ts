// The orders placed in this run, oldest first; gone when the app ends.
import type { Order } from '../models/order';
import { ChangeNotifier } from './change_notifier';

export class OrdersProvider extends ChangeNotifier {
  private _orders: Order[] = [];
  private _view: readonly Order[] | undefined;

  /** A frozen list, new after every change. */
  get orders(): readonly Order[] {
    this._view ??= Object.freeze(this._orders.slice());
    return this._view;
  }

  addOrder(order: Order): void {
    this._orders.push(order);
    this._view = undefined;
    this.notifyListeners();
  }
}
