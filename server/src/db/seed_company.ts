// The demo restaurant: company row, delivery areas, hours, meal windows and coupons.

export const DEMO_COMPANY = {
  id: 4,
  name: 'Velmora',
  timeZone: 'Australia/Sydney',
  contactName: 'Sofia Marchetti',
  contactEmail: 'hello@velmora.com.au',
  contactPhone: '02 9555 0142',
  contactStreetAddress: '148 King Street, Newtown NSW 2042',
  deliveriesAvailable: true,
  takeawayAvailable: true,
  /** Earliest order time, in minutes after the restaurant's clock. */
  orderLeadMinutes: 30,
  /** Distance between two order times, in minutes. */
  orderStepMinutes: 15,
  /** How many days ahead a table can be booked. */
  bookingDays: 14,
  /** Largest party for one booking. */
  guestCount: 8,
  taxOn: true,
  taxType: 'GST',
  taxIncluded: true,
  // Tax included in the prices is the price divided by this value: 11 is the
  // one-eleventh that a 10 % GST inside a price amounts to.
  taxAmount: '11',
  taxAmountType: 'percentage',
  currency: '$',
  heading: 'Welcome to Velmora',
  primaryText:
    'Velmora is a family kitchen on King Street, Newtown. Since 2014 we have been making ' +
    'wood-fired pizza, fresh pasta and slow-cooked mains from New South Wales produce, with ' +
    'bread baked every morning and gelato churned in house. Eat with us, take it home, or let ' +
    'us bring it to your door. We are always happy to adapt a dish for allergies: just tell us ' +
    'in the special instructions or give us a call.',
  termsAndConditions:
    'Orders. When you place an order through this app you agree to pay the total shown at ' +
    'checkout. Payment is made in cash when your order is delivered or collected.\n\n' +
    'Delivery. We deliver to the suburbs listed in the app. Each area has a minimum order and a ' +
    'delivery charge, shown before you order. Delivery times are our best estimate; on busy ' +
    'nights your order may take a little longer, and we will call you if there is a delay.\n\n' +
    'Changes and cancellations. To change or cancel an order, please call us as soon as ' +
    'possible on 02 9555 0142. Once a dish is in the oven we may not be able to change it.\n\n' +
    'Coupons. One coupon per order. Coupons have no cash value and cannot be combined with ' +
    'other offers.\n\n' +
    'Bookings. Tables are held for 15 minutes after the booked time. For groups larger than ' +
    'the app allows, please call us.\n\n' +
    'Allergies. Our kitchen handles gluten, nuts, dairy, eggs and seafood. We take great care, ' +
    'but we cannot guarantee that any dish is free of traces.',
  privacyPolicy:
    'Velmora collects only what we need to prepare and deliver your order or hold your table: ' +
    'your name, phone number, e-mail address and delivery address.\n\n' +
    'We use these details to contact you about your order or booking, and for nothing else. ' +
    'We never sell or share them with third parties, except the driver who brings your order.\n\n' +
    'Your details are stored securely on our own systems in Australia. You may ask us at any ' +
    'time to see, correct or delete the details we hold about you: write to ' +
    'hello@velmora.com.au or call 02 9555 0142.\n\n' +
    'We handle personal information in line with the Australian Privacy Principles.',
} as const;

/**
 * One delivery zone with its own terms. seed() writes it as a delivery_areas row and its suburbs
 * as delivery_suburbs rows that carry the area's row id.
 */
export interface SeedDeliveryArea {
  /**
   * Decimal text such as "20.00", like the charge below. seed() passes both through cents(), which
   * throws when the text is not an amount.
   */
  minimumOrder: string;
  deliveryCharge: string;
  /**
   * A postcode may repeat, as 2042 does for Newtown and Enmore, so it takes the suburb as well to
   * pick out one entry.
   */
  suburbs: readonly { postcode: string; suburb: string }[];
}

/**
 * Array order is stored as the position, both of the areas (0 to 2) and of the suburbs inside
 * each. The minimum and the charge rise together: 20.00 with 5.00, 30.00 with 7.50, 40.00 with
 * 10.00.
 */
export const DEMO_DELIVERY_AREAS: readonly SeedDeliveryArea[] = [
  {
    minimumOrder: '20.00',
    deliveryCharge: '5.00',
    suburbs: [
      { postcode: '2042', suburb: 'Newtown' },
      { postcode: '2042', suburb: 'Enmore' },
      { postcode: '2043', suburb: 'Erskineville' },
      { postcode: '2050', suburb: 'Camperdown' },
      { postcode: '2048', suburb: 'Stanmore' },
    ],
  },
  {
    minimumOrder: '30.00',
    deliveryCharge: '7.50',
    suburbs: [
      { postcode: '2204', suburb: 'Marrickville' },
      { postcode: '2037', suburb: 'Glebe' },
      { postcode: '2016', suburb: 'Redfern' },
      { postcode: '2038', suburb: 'Annandale' },
      { postcode: '2049', suburb: 'Petersham' },
    ],
  },
  {
    minimumOrder: '40.00',
    deliveryCharge: '10.00',
    suburbs: [
      { postcode: '2000', suburb: 'Sydney' },
      { postcode: '2010', suburb: 'Surry Hills' },
      { postcode: '2040', suburb: 'Leichhardt' },
      { postcode: '2015', suburb: 'Alexandria' },
      { postcode: '2007', suburb: 'Ultimo' },
    ],
  },
];

/** Weekdays as numbers: 0 Sunday … 6 Saturday. Times are "HH:mm" in the restaurant's zone. */
export interface SeedHours {
  weekday: number;
  /**
   * Keep the leading zero: "09:00" sorts before "23:30" as text, but "9:00" would not. seed()
   * stores the text unchanged and does not check it.
   */
  opens: string;
  closes: string;
}

/**
 * Both the opening hours and the meal windows are built from this list while the module loads. It
 * and isWeekend must therefore stand above them, since a const cannot be read before its own line
 * has run.
 */
const WEEKDAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * With Sunday as 0 and Saturday as 6, the weekend is the two ends of the range, so a single
 * comparison such as day > 5 would miss Sunday.
 */
const isWeekend = (day: number): boolean => day === 0 || day === 6;

/** Hours in which orders are taken: long days so the demo nearly always has times. */
export const DEMO_OPENING_HOURS: readonly SeedHours[] = WEEKDAYS.map((weekday) => ({
  weekday,
  opens: isWeekend(weekday) ? '07:30' : '09:00',
  closes: '23:30',
}));

/**
 * These names are stored as they are in meal_windows, so renaming one changes the data and not
 * just the type.
 */
export type Meal = 'breakfast' | 'lunch' | 'dinner';

/**
 * One meal on one weekday. The list below comes to 16 entries: three on each of the two weekend
 * days and two on each of the other five.
 */
export interface SeedMealWindow {
  weekday: number;
  meal: Meal;
  /**
   * The windows below all lie inside the opening hours of their day; weekend breakfast starts at
   * 07:30, the very minute the day opens. Nothing enforces this, so change the two lists together.
   */
  starts: string;
  ends: string;
}

/** Breakfast is served at weekends only; lunch and dinner every day. */
export const DEMO_MEAL_WINDOWS: readonly SeedMealWindow[] = WEEKDAYS.flatMap((weekday) => [
  ...(isWeekend(weekday)
    ? [{ weekday, meal: 'breakfast' as const, starts: '07:30', ends: '11:00' }]
    : []),
  { weekday, meal: 'lunch' as const, starts: '11:30', ends: '15:00' },
  { weekday, meal: 'dinner' as const, starts: '17:30', ends: '22:00' },
]);

export interface SeedCoupon {
  code: string;
  discountType: 'percentage' | 'fixed';
  discountValue: number;
  active: boolean;
  /** Granted only to a guest with no earlier order. */
  firstOrderOnly?: boolean;
}

export const DEMO_COUPONS: readonly SeedCoupon[] = [
  // "10% off your first order".
  {
    code: 'WELCOME10',
    discountType: 'percentage',
    discountValue: 10,
    active: true,
    firstOrderOnly: true,
  },
  { code: 'TAKE5', discountType: 'fixed', discountValue: 5, active: true },
  { code: 'FAMILY/4', discountType: 'fixed', discountValue: 8, active: true },
  { code: 'SPRING20', discountType: 'percentage', discountValue: 20, active: false },
];
