// The restaurant's settings as the back office sends them, loaded once per run and read
// again in the background when the app comes back to the foreground (settings_refresh).
// An answer is read whole into a draft first and applied in one step, so a broken
// one leaves the holder exactly as it was.

import { apiClient } from '../helpers/api_helpers';
import { answered } from '../helpers/api_result';
import { Branding, companyFromSettings } from '../models/branding';
import type { Company } from '../models/company';
import { DeliveryArea2 } from '../models/delivery_area';
import {
  asBool,
  asList,
  asObject,
  asText,
  decodeJson,
  FormatError,
  optBool,
  optInt,
  optText,
  parseDecimal,
  type JsonObject,
} from '../models/json_read';
import { logBlock, platform } from '../platform';
import { Constants } from '../util/const';
import { formatDMY, formatYMD, parseDateTime, parseDay } from '../util/dates';
import { ChangeNotifier } from './change_notifier';

const BANNER = '----------App Settings--------------';

/**
 * The draft that `readSettings` fills and `apply` copies over. All members are required, so the
 * compiler points out a setting that was added here but not read. Null stands for a setting the
 * back office left open; `firstOrderDate` is undefined when the date list is empty.
 */
interface Loaded {
  branding: Branding;
  configured: boolean;
  key: string;
  deliveriesAvailable: boolean;
  takeawayAvailable: boolean;
  orderTime: number | undefined;
  bookingTime: number | undefined;
  currentRestaurantTime: Date;
  isOpenNow: boolean | null;
  guestCount: number | null;
  tax: boolean | null;
  taxType: string | null;
  taxIncluded: boolean | null;
  taxAmount: number;
  taxAmountType: string | null;
  currency: string | null;
  deliveryAreas: readonly DeliveryArea2[];
  availableOrderDateList: readonly string[];
  firstOrderDate: string | undefined;
}

export class AppSettingsProvider extends ChangeNotifier {
  private _branding: Branding | undefined = undefined;
  configured = false;
  key = '';
  deliveriesAvailable = true;
  takeawayAvailable = true;
  orderTime: number | undefined = undefined;
  bookingTime: number | undefined = undefined;
  private currentRestaurantTime: Date | undefined = undefined;
  /** Phone clock (ms) when `currentRestaurantTime` was applied. */
  private reportedAt = 0;
  // The back office may send null for these; the holder keeps what it was sent.
  private isOpenNow: boolean | null = true;
  private guestCount: number | null = 5;
  private tax: boolean | null = true;
  private taxType: string | null = 'GST';
  private taxIncluded: boolean | null = true;
  private taxAmount = 0.0;
  private taxAmountType: string | null = 'percentage';
  private currency: string | null = '$';
  /**
   * The getters hand out this very list, not a copy, so it has to be frozen here and in
   * `readSettings` to keep readers from changing the holder.
   */
  private deliveryAreas: readonly DeliveryArea2[] = Object.freeze([]);
  private dateList: readonly string[] = Object.freeze([]);
  firstOrderDate = '';
  private _deliveryPostCode = '';
  private _deliverySuburb = '';
  /**
   * The load now running, if there is one; set and cleared in `getSettings` alone.
   */
  private pending: Promise<boolean | undefined> | undefined = undefined;

  get branding(): Branding | undefined {
    return this._branding;
  }
  get deliveryAreas2(): readonly DeliveryArea2[] {
    return this.deliveryAreas;
  }
  get availableOrderDateList(): readonly string[] {
    return this.dateList;
  }
  get deliverySuburb(): string {
    return this._deliverySuburb;
  }
  get deliveryPostCode(): string {
    return this._deliveryPostCode;
  }

  isOpenNowFn(): boolean | null {
    return this.isOpenNow;
  }

  /** The restaurant's clock now: the reported time moved on by the phone time since. */
  liveRTime(): Date | undefined {
    // Covers the time before a load and the fallback after a non-200 answer, neither of which
    // brings a restaurant time.
    if (this.currentRestaurantTime === undefined) return undefined;
    // Only the time elapsed on the phone is used, so a phone set to the wrong hour does no harm by
    // itself. With 17:30:00 reported at phone time 1,000,000, a reading at 1,090,000 gives
    // 17:31:30.
    return new Date(this.currentRestaurantTime.getTime() + (platform().now() - this.reportedAt));
  }

  bookingTimeFn(): number | undefined {
    return this.bookingTime;
  }
  maxGuestCntFn(): number | null {
    return this.guestCount;
  }
  getTax(): boolean | null {
    return this.tax;
  }
  getTaxType(): string | null {
    return this.taxType;
  }
  getTaxIncluded(): boolean | null {
    return this.taxIncluded;
  }
  getTaxValue(): number {
    return this.taxAmount;
  }
  getTaxValueType(): string | null {
    return this.taxAmountType;
  }
  getCurrency(): string | null {
    return this.currency;
  }

  /**
   * Listeners are told on every call, even when the value is the same as before; the postcode
   * setter works alike.
   */
  setDeliverySuburb(suburb: string): void {
    this._deliverySuburb = suburb;
    this.notifyListeners();
  }

  setDeliveryPostCode(postCode: string): void {
    this._deliveryPostCode = postCode;
    this.notifyListeners();
  }

  /**
   * Id and name are passed in from the build constants, so those in the answer are not used.
   */
  getCompanySettings(company: unknown): Company {
    return companyFromSettings(company, Constants.companyId, Constants.appName);
  }

  getDefaultBranding(): Branding {
    return Branding.fallback(Constants.companyId, Constants.appName);
  }

  /**
   * true after a 200 answer, false after any other status, undefined when already
   * loaded. A call while a load is running shares it, so a late second answer can
   * never replace the first.
   */
  getSettings(): Promise<boolean | undefined> {
    // The fallback branding passes this check too, so a non-200 answer is not asked for again
    // during the run.
    if (this._branding !== undefined) return Promise.resolve(undefined);
    if (this.pending === undefined) {
      // `finally` clears the field after success and failure alike and still passes the result or
      // the error on to the callers. After a failure the branding is undefined as well, so the
      // next call starts a new request.
      this.pending = this.load().finally(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }

  /**
   * Reads the settings again, in the background: the screens keep what they show until
   * a good answer replaces it whole. Any other outcome (a refusal, a broken answer, no
   * network) keeps the last good settings, never the defaults. Before the first load,
   * it is that load.
   */
  refreshSettings(): Promise<boolean | undefined> {
    if (this._branding === undefined) return this.getSettings();
    if (this.pending === undefined) {
      this.pending = this.load(true).finally(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }

  /** The restaurant's day has changed since its clock was last reported. */
  isNewRestaurantDay(): boolean {
    const live = this.liveRTime();
    if (live === undefined || this.currentRestaurantTime === undefined) return false;
    return formatYMD(live) !== formatYMD(this.currentRestaurantTime);
  }

  private async load(refresh = false): Promise<boolean> {
    const answer = await answered(
      apiClient(Constants.apiBaseURL).getData(
        '/settings/app',
        { company_id: Constants.companyId, 'no-auth': true },
        { requiresAuth: false },
      ),
    );
    const body = decodeJson(answer.body);
    logBlock(BANNER, Constants.companyId, body);
    if (answer.kind !== 'ok') {
      if (refresh) return false;
      this._branding = this.getDefaultBranding();
      this.notifyListeners();
      return false;
    }
    this.apply(readSettings(asObject(asObject(body, 'settings answer').settings, 'settings')));
    this.notifyListeners();
    return true;
  }

  /**
   * Plain assignments without an `await`, so no other code can run halfway and see old and new
   * settings mixed. Listeners are told by `load` once all fields are set.
   */
  private apply(next: Loaded): void {
    this.deliveriesAvailable = next.deliveriesAvailable;
    this.takeawayAvailable = next.takeawayAvailable;
    this.orderTime = next.orderTime;
    this.bookingTime = next.bookingTime;
    this.currentRestaurantTime = next.currentRestaurantTime;
    // Has to be taken together with the reported time; `liveRTime` counts from this moment.
    this.reportedAt = platform().now();
    this.isOpenNow = next.isOpenNow;
    this.tax = next.tax;
    this.taxType = next.taxType;
    this.taxIncluded = next.taxIncluded;
    this.taxAmount = next.taxAmount;
    this.taxAmountType = next.taxAmountType;
    this.currency = next.currency;
    this.guestCount = next.guestCount;
    this.deliveryAreas = next.deliveryAreas;
    this.dateList = next.availableOrderDateList;
    // An empty date list gives undefined here, and the earlier value stays instead of being wiped.
    if (next.firstOrderDate !== undefined) this.firstOrderDate = next.firstOrderDate;
    this._branding = next.branding;
    this.configured = next.configured;
    this.key = next.key;
  }
}

/** Reads the "settings" member whole; throws FormatError at the first broken rule. */
function readSettings(s: JsonObject): Loaded {
  // Turns '2021-05-03' into '03-05-2021'. The order is kept as sent, so `dates[0]` below is the
  // first date listed, not necessarily the earliest. The index goes into the name so that an error
  // points at the entry.
  const dates = asList(s.allowed_order_dates, 'allowed_order_dates').map((d, i) =>
    formatDMY(readOrderDate(d, `allowed_order_dates[${i}]`)),
  );
  const stripe = asObject(asObject(s.payments, 'payments').stripe, 'payments.stripe');
  // The two availability flags compare strictly with 1, so a missing or odd value means off and
  // not an error. The `?? null` makes a missing member and a null one look the same to readers.
  // The tax amount has to be a text: '7.5' gives 7.5, while the number 10 is rejected.
  return {
    deliveriesAvailable: s.deliveriesAvailable === 1,
    takeawayAvailable: s.takeawayAvailable === 1,
    orderTime: optInt(s.order_time, 'order_time'),
    bookingTime: optInt(s.booking_time, 'booking_time'),
    currentRestaurantTime: readRestaurantTime(s.current_restaurant_time, 'current_restaurant_time'),
    isOpenNow: optBool(s.is_open_now, 'is_open_now') ?? null,
    tax: optBool(s.tax, 'tax') ?? null,
    taxType: optText(s.tax_type, 'tax_type') ?? null,
    taxIncluded: optBool(s.tax_included, 'tax_included') ?? null,
    taxAmount: parseDecimal(asText(s.tax_amount, 'tax_amount'), 'tax_amount'),
    taxAmountType: optText(s.tax_amount_type, 'tax_amount_type') ?? null,
    currency: optText(s.currency, 'currency') ?? null,
    guestCount: optInt(s.guest_count, 'guest_count') ?? null,
    deliveryAreas: Object.freeze(DeliveryArea2.listFromSettings(s.deliveryAreas)),
    availableOrderDateList: Object.freeze(dates),
    firstOrderDate: dates[0],
    branding: Branding.fromSettings(s, Constants.companyId, Constants.appName),
    configured: asBool(stripe.configured, 'payments.stripe.configured'),
    key: asText(stripe.key, 'payments.stripe.key'),
  };
}

/** Any ISO-style text: a date, a date-time on the phone's clock, or one that names its zone. */
function readRestaurantTime(value: unknown, what: string): Date {
  const date = parseDateTime(asText(value, what));
  // The parser reports a bad text by giving no date; it becomes a `FormatError` here so that the
  // whole answer is refused, as with any other broken setting.
  if (!date) throw new FormatError(`${what} is not a date-time text`);
  return date;
}

/** "yyyy-MM-dd", or a date-time (with or without a zone) of which only the date as written counts. */
function readOrderDate(value: unknown, what: string): Date {
  // For '2021-05-10T23:30:00-10:00' this gives 10 May, although the same instant is 11 May in UTC.
  const date = parseDay(asText(value, what));
  if (!date) throw new FormatError(`${what} is not a date text`);
  return date;
}
