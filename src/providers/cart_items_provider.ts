// The cart: its lines, the special instruction, the coupon and the two amounts the
// order carries. Every edit of a line goes through here so its total stays right.
import { apiClient, type ApiResponse } from '../helpers/api_helpers';
import { answered } from '../helpers/api_result';
import type { CartItem } from '../models/cart_item';
import { isChargeablePrice } from '../models/decimal_text';
import {
  isKeepable,
  KEPT_CART_KEY,
  keptCartText,
  type KeptLine,
  keptLineOf,
  readKeptCart,
} from '../models/kept_line';
import type { MenuItem } from '../models/menu_item';
import { decodeJson, round2 } from '../models/json_read';
import { logBlock, platform, type PlatformServices } from '../platform';
import { Constants } from '../util/const';
import { orderTotal, taxAmount } from '../../shared/money';
import { itemTotal, linePrice, lineSum, type TaxTerms } from './cart_pricing';
import { ChangeNotifier } from './change_notifier';
import { rebuildLines } from './kept_lines';
import {
  couponBody,
  CouponCheckError,
  couponDiscountOf,
  couponPath,
  orderBody,
  type PlaceOrderArgs,
} from './order_requests';

export const DEFAULT_SPECIAL_INSTRUCTION = 'Enter Instruction';
export const NO_COUPON_CODE = 'NA';

const COUPON_BANNER = '--------Coupon Code Response-------';
const ORDER_BANNER = '--------Place Order-------';
const ORDER_RESPONSE_BANNER = '--------Place Order Response-------';

/** What came back of kept lines, checked against today's menu. */
export interface LinesBack {
  added: number;
  updated: number;
  dropped: number;
}

export class CartItemsProvider extends ChangeNotifier {
  private _items: CartItem[] = [];
  private _view: readonly CartItem[] | undefined;
  /** The kept cart is offered once per run, at the first order start. */
  private _keptAsked = false;
  private _keepQueued = false;
  private _keeping: Promise<void> = Promise.resolve();

  specialInstruction = DEFAULT_SPECIAL_INSTRUCTION;
  couponDiscount = 0.0;
  totalAmount = 0.0;
  couponCode = NO_COUPON_CODE;
  gstAmount = 0.0;

  /** The lines in the order they were added; a frozen list, new after every change. */
  get items(): readonly CartItem[] {
    this._view ??= Object.freeze(this._items.slice());
    return this._view;
  }

  protected override notifyListeners(): void {
    this._view = undefined;
    this._queueKeep();
    super.notifyListeners();
  }

  // ---- kept on the device between runs

  /**
   * Once per run, after the first order start has loaded the menu: the cart kept by an
   * earlier run (at most 12 hours after its last change) comes back, each line checked
   * against today's menu. Undefined when nothing came back. A cart the guest has already
   * filled in this run wins over the kept one.
   */
  async restoreKept(
    findDish: (name: string) => MenuItem | undefined,
  ): Promise<LinesBack | undefined> {
    if (this._keptAsked) return undefined;
    this._keptAsked = true;
    let text: string | null;
    try {
      await this._keeping;
      text = await platform().preferences.getItem(KEPT_CART_KEY);
    } catch {
      platform().log('Could not read the kept cart');
      return undefined;
    }
    const kept = readKeptCart(text, platform().now());
    if (kept === undefined || this._items.length > 0) {
      if (kept === undefined && text !== null) this._queueKeep();
      return undefined;
    }
    const back = rebuildLines(kept.lines, findDish);
    this._items.push(...back.lines);
    this.specialInstruction = kept.instruction;
    this.notifyListeners();
    return { added: back.lines.length, updated: back.updated, dropped: back.dropped };
  }

  /** Lines of a past order put in the cart again, each checked against today's menu. */
  addKeptLines(
    lines: readonly KeptLine[],
    findDish: (name: string) => MenuItem | undefined,
  ): LinesBack {
    const back = rebuildLines(lines, findDish);
    for (const line of back.lines) {
      const found = this.getCartItem(line.name);
      // A plain dish already in the cart takes the quantity; anything else is a line of its own.
      if (found !== undefined && !isCustomisable(found) && !isCustomisable(line)) {
        this._edit(found, () => {
          found.quantity += line.quantity;
          return () => {
            found.quantity -= line.quantity;
          };
        });
      } else {
        this._items.push(line);
      }
    }
    this.notifyListeners();
    return { added: back.lines.length, updated: back.updated, dropped: back.dropped };
  }

  /** The lines as a past order keeps them. */
  keptLines(): KeptLine[] {
    return this._items.filter(isKeepable).map(keptLineOf);
  }

  /**
   * Every change is kept, once per burst of changes, in the order made; an empty cart
   * (cleared, ordered, its last line removed) leaves nothing kept. The discount never is.
   */
  private _queueKeep(): void {
    if (this._keepQueued) return;
    this._keepQueued = true;
    void Promise.resolve().then(() => {
      this._keepQueued = false;
      let store: PlatformServices['preferences'];
      try {
        store = platform().preferences;
      } catch {
        // No platform installed (a bare holder in a test): nothing to keep it in.
        return;
      }
      const lines = this.keptLines();
      const write =
        lines.length === 0
          ? () => store.removeItem(KEPT_CART_KEY)
          : () =>
              store.setItem(
                KEPT_CART_KEY,
                keptCartText({
                  savedAt: platform().now(),
                  lines,
                  instruction: this.specialInstruction,
                }),
              );
      this._keeping = this._keeping
        .then(write)
        .catch(() => platform().log('Could not keep the cart'));
    });
  }

  /** Waits until every change so far is kept (tests, and a page that must not lose one). */
  keptSettled(): Promise<void> {
    return Promise.resolve().then(() => this._keeping);
  }

  // ---- lines

  /**
   * Merges a plain dish into its one line; a customisable dish always gets a line of its
   * own. A line whose price the cart cannot charge ("POA") changes nothing: false.
   */
  addToCart(line: CartItem): boolean {
    if (!isChargeableLine(line)) return false;
    const found = this.getCartItem(line.name);
    // Both must be plain: a customisable line merged away would be edited outside the cart.
    if (found === undefined || isCustomisable(found) || isCustomisable(line)) {
      if (line.options.length === 0) line.displayPrice = linePrice(line);
      this._items.push(line);
    } else {
      this.incrementItemQuantity(found);
    }
    this.notifyListeners();
    return true;
  }

  incrementItemQuantity(line: CartItem): void {
    this._edit(line, () => {
      line.quantity += 1;
      return () => {
        line.quantity -= 1;
      };
    });
    this.notifyListeners();
  }

  /** No lower bound: the cart screen stops at 1, the tile may take a line to 0. */
  decrementItemQuantity(line: CartItem): void {
    this._edit(line, () => {
      line.quantity -= 1;
      return () => {
        line.quantity += 1;
      };
    });
    this.notifyListeners();
  }

  /** Removes that very line object; any line removed drops a granted discount. */
  removeFromCart(line: CartItem): void {
    const at = this._items.indexOf(line);
    if (at >= 0) this._items.splice(at, 1);
    this.couponDiscount = 0.0;
    this.notifyListeners();
  }

  /**
   * Empties the lines and drops the discount; instruction, code and amounts stay. What
   * the device kept of the cart goes too, for every caller (order placed, restart,
   * logout, account deleted).
   */
  clearCart(): void {
    this._items = [];
    this.couponDiscount = 0.0;
    this.notifyListeners();
  }

  getCartItem(name: string): CartItem | undefined {
    return this._items.find((line) => line.name === name);
  }

  /** The dish's quantity over all its lines. */
  getCartItemQty(name: string): number {
    let total = 0;
    for (const line of this._items) if (line.name === name) total += line.quantity;
    return total;
  }

  /** One off every line of the dish; lines stay even at 0 (the tile removes them). */
  deleteOneQuantity(name: string): void {
    for (const line of this._items.slice()) {
      if (line.name !== name) continue;
      this._edit(line, () => {
        line.quantity -= 1;
        return () => {
          line.quantity += 1;
        };
      });
      this.notifyListeners();
    }
  }

  setItemPrice(line: CartItem, price: string): void {
    this._edit(line, () => {
      const before = line.price;
      line.price = price;
      return () => {
        line.price = before;
      };
    });
    this.notifyListeners();
  }

  setItemSelectedOptionName(line: CartItem, name: string): void {
    line.selectedOption = name;
    this.notifyListeners();
  }

  setItemSelectedChoiceName(line: CartItem, name: string): void {
    line.selectedChoice = name;
    this.notifyListeners();
  }

  /** Picks the extra `uid` in the line's one-choice group at `groupIndex`. */
  toggleGlobalChoiceSingleSelectionItem(line: CartItem, groupIndex: number, uid: string): void {
    const group = line.globals[groupIndex];
    if (group === undefined) throw new RangeError(`the line has no group ${groupIndex}`);
    this._edit(line, () => {
      const before = group.singleSelected;
      group.singleSelected = uid;
      return () => {
        group.singleSelected = before;
      };
    });
    this.notifyListeners();
  }

  /** Ticks or unticks one extra of the line's many-choice group. */
  toggleGlobalChoiceMultiSelectionItem(
    line: CartItem,
    groupIndex: number,
    itemIndex: number,
    selected: boolean,
  ): void {
    const extra = line.globals[groupIndex]?.choiceItems[itemIndex];
    if (extra === undefined) {
      throw new RangeError(`the line has no extra ${itemIndex} in group ${groupIndex}`);
    }
    this._edit(line, () => {
      const before = extra.selected;
      extra.selected = selected;
      return () => {
        extra.selected = before;
      };
    });
    this.notifyListeners();
  }

  /** Withdraws a line left without a price option (this also drops a granted discount). */
  goBackWithoutSelectingOption(line: CartItem): void {
    this.decrementItemQuantity(line);
    this.setItemPrice(line, '0');
    this.removeFromCart(line);
    this.notifyListeners();
  }

  setSpecialInst(text: string): void {
    this.specialInstruction = text;
    platform().log(text);
    this.notifyListeners();
  }

  getSepcialInst(): string {
    return this.specialInstruction;
  }

  /** Applies a change and recomputes the line total; a total that fails undoes the change. */
  private _edit(line: CartItem, change: () => () => void): void {
    const undo = change();
    try {
      line.displayPrice = linePrice(line);
    } catch (error) {
      undo();
      throw error;
    }
  }

  // ---- pricing (none of them tells the listeners)

  getDisplayPrice(line: CartItem): string {
    return linePrice(line);
  }

  getItemTotal(): number {
    return itemTotal(this._items);
  }

  /** Leaves the result in `gstAmount` for the order. */
  getTaxAmountFn(
    taxOn: boolean,
    taxIncluded: boolean,
    taxValue: number,
    valueType: string,
    deliveryCharge: number,
  ): number {
    const tax = taxAmount(
      this.getItemTotal(),
      taxOn,
      taxIncluded,
      taxValue,
      valueType,
      deliveryCharge,
    );
    this.gstAmount = tax;
    return tax;
  }

  /** Leaves the unfixed total in `totalAmount` for the order; returns it fixed to two decimals. */
  getCartTotal(
    deliveryCharge: number,
    tax: number,
    taxOn: boolean,
    taxIncluded: boolean,
    couponDiscount: number,
  ): number {
    const total = orderTotal(
      lineSum(this._items),
      deliveryCharge,
      tax,
      taxOn,
      taxIncluded,
      couponDiscount,
    );
    this.totalAmount = total;
    return round2(total);
  }

  getUpdatedTotalAmt(): number {
    return this.totalAmount;
  }

  /**
   * Works `gstAmount` and `totalAmount` out from the lines and discount of this moment,
   * just before they are sent: whatever the guest changed since the panel last drew.
   */
  priceForOrder(tax: TaxTerms, deliveryCharge: number): void {
    const { taxOn, taxIncluded } = tax;
    const gst = this.getTaxAmountFn(
      taxOn,
      taxIncluded,
      tax.taxValue,
      tax.valueType,
      deliveryCharge,
    );
    this.getCartTotal(deliveryCharge, gst, taxOn, taxIncluded, this.couponDiscount);
  }

  // ---- coupon and order

  setCouponCode(code: string): void {
    this.couponCode = code;
    this.notifyListeners();
  }

  /** The guest takes the coupon off: no code tried and no discount, as before any check. */
  removeCoupon(): void {
    this.couponCode = NO_COUPON_CODE;
    this.couponDiscount = 0.0;
    this.notifyListeners();
  }

  /** Only ever resets: the one caller drops the discount when the checkout closes. */
  setCouponDiscount(_value: number): void {
    this.couponDiscount = 0.0;
    this.notifyListeners();
  }

  /**
   * Stores the code, asks the back office, and keeps the granted discount (0 when
   * none). A failed request, a failure on the server's side (5xx) or a broken answer
   * rejects and leaves the discount as it was, and with it the code it was granted
   * for: an order never carries one code with another code's discount.
   */
  async couponCodeAmt({
    couponCode,
    totalAmt,
  }: {
    couponCode: string;
    totalAmt: number;
  }): Promise<number> {
    const codeBefore = this.couponCode;
    this.setCouponCode(couponCode);
    let discount: number;
    try {
      const answer = await answered(
        apiClient(Constants.apiBaseURL).getData(couponPath(couponCode), couponBody(), {
          requiresAuth: false,
        }),
      );
      const body = decodeJson(answer.body);
      logBlock(COUPON_BANNER, String(answer.status), body);
      // A valid code must not be called invalid because the server broke down; any other
      // answer, a refusal too, says in its body what the code grants.
      if (answer.kind === 'serverFault') throw new CouponCheckError(answer.status);
      discount = couponDiscountOf(body, totalAmt);
    } catch (error) {
      this.setCouponCode(codeBefore);
      throw error;
    }
    this.couponDiscount = discount;
    this.notifyListeners();
    return discount;
  }

  /** Sends the cart as an order and hands back the raw answer; the caller judges it. */
  async placeOrder(args: PlaceOrderArgs): Promise<ApiResponse> {
    const { user } = args;
    if (user === undefined) throw new Error('An order needs a signed-in customer.');
    const body = orderBody(
      {
        items: this._items,
        specialInstruction: this.specialInstruction,
        couponCode: this.couponCode,
        totalAmount: this.totalAmount,
        gstAmount: this.gstAmount,
        couponDiscount: this.couponDiscount,
      },
      { ...args, user },
    );
    logBlock(ORDER_BANNER, body);
    const response = await apiClient(Constants.apiBaseURL).getData('/orders/store', body);
    logBlock(ORDER_RESPONSE_BANNER, String(response.statusCode), response.body);
    // Whatever the answer, a discount is used once; the screens see it at their next drawing.
    this.couponDiscount = 0.0;
    return response;
  }
}

/** A line with price options is charged by the option picked; otherwise its price must be a number. */
export function isChargeableLine(line: CartItem): boolean {
  return line.options.length > 0 || isChargeablePrice(line.price);
}

function isCustomisable(line: CartItem): boolean {
  return line.options.length > 0 || line.globals.length > 0;
}
