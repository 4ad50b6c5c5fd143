// The cart: its lines, the special instruction, the coupon and the two amounts the
// order carries. Every edit of a line goes through here so its total stays right.
import { apiClient, type ApiResponse } from '../helpers/api_helpers';
import { answered } from '../helpers/api_result';
import type { CartItem } from '../models/cart_item';
import { isChargeablePrice } from '../models/decimal_text';
import { decodeJson, round2 } from '../models/json_read';
import { logBlock, platform } from '../platform';
import { Constants } from '../util/const';
import { orderTotal, taxAmount } from '../../shared/money';
import { itemTotal, linePrice, lineSum, type TaxTerms } from './cart_pricing';
import { ChangeNotifier } from './change_notifier';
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

export class CartItemsProvider extends ChangeNotifier {
  private _items: CartItem[] = [];
  private _view: readonly CartItem[] | undefined;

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
    super.notifyListeners();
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

  /** Empties the lines and drops the discount; instruction, code and amounts stay. */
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
