// The orders placed on this device, oldest first: kept between runs (the newest 50),
// so the history and "Order again" outlive a restart.
import {
  KEPT_ORDERS_KEY,
  KEPT_ORDERS_MAX,
  keptOrdersText,
  type Order,
  readKeptOrders,
} from '../models/order';
import { platform } from '../platform';
import { ChangeNotifier } from './change_notifier';

export class OrdersProvider extends ChangeNotifier {
  private _orders: Order[] = [];
  private _view: readonly Order[] | undefined;
  private _newest: readonly Order[] | undefined;
  private _writes: Promise<void> = Promise.resolve();
  /** Resolves once the orders kept by earlier runs are in the list. */
  readonly loaded: Promise<void>;

  constructor() {
    super();
    this.loaded = this._readKept();
  }

  /** A frozen list, oldest first, new after every change. */
  get orders(): readonly Order[] {
    this._view ??= Object.freeze(this._orders.slice());
    return this._view;
  }

  /** The same orders, newest first, as the history lists them. */
  get newestFirst(): readonly Order[] {
    this._newest ??= Object.freeze(this._orders.slice().reverse());
    return this._newest;
  }

  /** The order placed at that moment, as the history's rows name it. */
  orderPlacedAt(placedAt: number): Order | undefined {
    return this._orders.find((o) => o.placedAt === placedAt);
  }

  addOrder(order: Order): void {
    this._orders.push(order);
    this._changed();
    this._keep();
  }

  /**
   * Forgets every order, in this run and on the device (the account was deleted: the
   * history holds the guest's addresses).
   */
  forgetOrders(): void {
    this._orders = [];
    this._changed();
    this._writes = this._writes
      .then(() => this.loaded)
      .then(() => {
        // The kept ones read meanwhile are forgotten too.
        this._orders = [];
        this._changed();
        return platform().preferences.removeItem(KEPT_ORDERS_KEY);
      })
      .catch(() => {
        try {
          platform().log('Could not forget the order history');
        } catch {
          // No platform installed: nothing was kept.
        }
      });
  }

  private _changed(): void {
    if (this._orders.length > KEPT_ORDERS_MAX) {
      this._orders.splice(0, this._orders.length - KEPT_ORDERS_MAX);
    }
    this._view = undefined;
    this._newest = undefined;
    this.notifyListeners();
  }

  private async _readKept(): Promise<void> {
    let text: string | null;
    try {
      text = await platform().preferences.getItem(KEPT_ORDERS_KEY);
    } catch {
      return;
    }
    const kept = readKeptOrders(text);
    if (kept.length === 0) return;
    // Orders placed while the kept ones were read are newer than all of them.
    this._orders = [...kept, ...this._orders];
    this._changed();
  }

  private _keep(): void {
    this._writes = this._writes
      // The kept ones first, so a quick order cannot write a history without them.
      .then(() => this.loaded)
      .then(() => platform().preferences.setItem(KEPT_ORDERS_KEY, keptOrdersText(this._orders)))
      .catch(() => {
        try {
          platform().log('Could not keep the order history');
        } catch {
          // No platform installed: nothing to keep it in.
        }
      });
  }

  /** Waits until the history is kept (tests). */
  keptSettled(): Promise<void> {
    return this._writes;
  }
}
