// Shared pieces of the route tests: an app on a fresh in-memory database with a fixed
// clock, and small request helpers.

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../src/app';
import type { AppOptions } from '../src/config';

/**
 * The company named in the bodies built here. It has to exist in the database the app starts with,
 * since routes answer 404 for an unknown company.
 */
export const COMPANY_ID = 4;
export const LOGIN_PIN = '2580';

/** Every route of the API, one address each (the coupon route with a demo code). */
export const API_ROUTES = [
  '/api/settings/app',
  '/api/settings/opening-times',
  '/api/auth/login',
  '/api/auth/register',
  '/api/auth/logout',
  '/api/locations/updateDeliveryAddress',
  '/api/categories',
  '/api/menu/items',
  '/api/menu/items/category',
  '/api/coupon/WELCOME10',
  '/api/orders/store',
  '/api/bookings/store-booking',
  // Last, so the tests that walk this list with one token reach every other route first.
  '/api/auth/delete-account',
];

/** Wednesday 5 March 2025, 14:07:23 in Sydney (UTC+11 then). */
export const WEDNESDAY_AFTERNOON = '2025-03-05T14:07:23+11:00';

/**
 * A Date can be changed in place, so each call hands out a new copy; a caller that alters its copy
 * does not move the clock for the next one.
 */
export function fixedClock(iso: string): () => Date {
  const instant = new Date(iso);
  return () => new Date(instant);
}

/**
 * Each call builds a separate app, and the caller has to close it.
 */
export async function testApp(
  options: AppOptions & { at?: string } = {},
): Promise<FastifyInstance> {
  // "at" is a setting of this helper and not of the app, so it is taken out here. What remains is
  // spread last below and wins over the defaults, so a test can pass its own dbFile, for example.
  const { at, ...rest } = options;
  return buildApp({
    dbFile: ':memory:',
    now: fixedClock(at ?? WEDNESDAY_AFTERNOON),
    logger: false,
    // The route tests judge the stored hours, closed times included.
    openingHours: 'real',
    ...rest,
  });
}

export type Json = Record<string, unknown>;

/**
 * Injects the request without opening a network port. A 4xx or 5xx answer resolves like any other,
 * so callers check the status themselves.
 */
export async function post(
  app: FastifyInstance,
  url: string,
  body: unknown,
  token?: string,
): Promise<LightMyRequestResponse> {
  // Without a token no authorization header is sent at all; an empty string would still send one.
  return app.inject({
    method: 'POST',
    url,
    headers: token === undefined ? {} : { authorization: `Bearer ${token}` },
    payload: body as Json,
  });
}

export function json(response: LightMyRequestResponse): Json {
  return response.json() as Json;
}

export interface SignedIn {
  token: string;
  userId: number;
  body: Json;
}

/**
 * Phone and pin stay empty because this mode signs in by the device id alone.
 */
export async function signInDevice(app: FastifyInstance, deviceId: string): Promise<SignedIn> {
  const response = await post(app, '/api/auth/login', {
    phone: '',
    deviceId,
    pin: '',
    mode: 'deviceId',
    companyId: COMPANY_ID,
  });
  // Stopping here matters because the conversions below would turn missing members into the text
  // "undefined" or NaN, and the test would fail later for a less clear reason.
  if (response.statusCode !== 200) throw new Error(`device sign-in failed: ${response.body}`);
  const body = json(response);
  return { token: String(body.access_token), userId: Number((body.user as Json).id), body };
}

/**
 * Hands back the raw response, unlike signInDevice, so a test can look at a refused sign-in too.
 */
export async function signInPhone(
  app: FastifyInstance,
  phone: string,
  deviceId: string,
  pin = LOGIN_PIN,
): Promise<LightMyRequestResponse> {
  return post(app, '/api/auth/login', { phone, deviceId, pin, mode: 'pin', companyId: COMPANY_ID });
}

export async function register(
  app: FastifyInstance,
  details: { name: string; email: string; phone: string },
): Promise<LightMyRequestResponse> {
  return post(app, '/api/auth/register', { ...details, companyId: COMPANY_ID });
}

interface MenuDish {
  uid: string;
  name: string;
  price: string;
  multiPriced: number;
  options: { name: string; price: string }[];
  globals:
    | null
    | {
        uid: string;
        choice: {
          /**
           * A null price is possible here; lineFor writes it into the cart line as '0'.
           */
          choices: { uid: string; name: string; price: string | null }[];
          selection: { name: string };
        };
      }[];
}

export async function menu(app: FastifyInstance): Promise<MenuDish[]> {
  const response = await post(app, '/api/menu/items', { company_id: COMPANY_ID, 'no-auth': true });
  // The casts check nothing at run time; they only state the shape the tests rely on.
  return (json(response).menu_items as Json).data as MenuDish[];
}

export function dishNamed(dishes: MenuDish[], name: string): MenuDish {
  const dish = dishes.find((d) => d.name === name);
  if (!dish) throw new Error(`no dish ${name}`);
  return dish;
}

/** A cart line as the app writes it for a dish, with nothing customised. */
export function lineFor(dish: MenuDish, overrides: Json = {}): Json {
  // Overrides come last and replace whole members: passing "choices" drops the list built here
  // rather than merging with it. A dish whose globals are null gets an empty list.
  return {
    uid: dish.uid,
    name: dish.name,
    price: dish.price,
    image: null,
    options: dish.options,
    choices: (dish.globals ?? []).map((g) => ({
      uid: g.uid,
      heading: 'heading',
      choice_items: g.choice.choices.map((c) => ({
        uid: c.uid,
        name: c.name,
        price: c.price ?? '0',
        active: true,
        selected: false,
      })),
      selection: { uid: 'sel', type: g.choice.selection.name, active: true },
      singleSelected: '',
    })),
    quantity: 1,
    selectedOption: null,
    selectedChoice: null,
    ...overrides,
  };
}

interface SentLine {
  price: string;
  quantity: number;
  choices: {
    singleSelected?: string;
    choice_items: { uid: string; price: string; selected?: boolean }[];
  }[];
}

/** What the app's cart charges for lines like lineFor's, worked out by hand. */
export function linesTotal(items: unknown[]): number {
  // Two of a dish at 14.00 with one selected extra at 2.50 give (14 + 2.5) * 2 = 33.
  let sum = 0;
  for (const line of items as SentLine[]) {
    const unit = Number(line.price);
    // A line whose price holds a dollar sign or is not a number adds nothing to the sum.
    if (line.price.includes('$') || !Number.isFinite(unit)) continue;
    let extras = 0;
    for (const group of line.choices) {
      for (const item of group.choice_items) {
        // An item marked in both ways is still charged once. The empty singleSelected that lineFor
        // writes matches no item with a real uid.
        if (item.selected === true || item.uid === group.singleSelected)
          extras += Number(item.price);
      }
    }
    // Each line is rounded to cents before it is added, so rounding happens per line and not per
    // unit.
    sum += Number(((unit + extras) * line.quantity).toFixed(2));
  }
  return sum;
}

/**
 * The demo restaurant's money for these lines: its tax (GST, 1/11, included in the
 * prices) on items and delivery, and the total.
 */
export function demoMoney(items: unknown[], deliveryCharge = 0, discount = 0): Json {
  // For items of 33 with delivery 5 and discount 3, the tax is 38 / 11, about 3.45 and left
  // unrounded, and the total is 35. The discount does not lower the tax, and with an item total of
  // 0 the tax is 0 even when delivery is charged.
  const sum = linesTotal(items);
  const itemTotal = Number(sum.toFixed(2));
  return {
    delivery_charges: deliveryCharge,
    gst_amount: itemTotal > 0 ? (itemTotal + deliveryCharge) / 11 : 0,
    total_amount: sum + deliveryCharge - discount,
    coupon_discount: discount,
  };
}

/** A takeaway order of these lines whose money agrees with the demo restaurant's. */
export function orderBody(userId: number, items: unknown[], overrides: Json = {}): Json {
  // The money is worked out for no delivery and no discount. A test that wants either should
  // override all the money members together, for instance by spreading demoMoney(items, 5),
  // because changing delivery_charges alone leaves the tax and total as they were.
  return {
    items,
    payment_method: 'CASH',
    type: 'Takeaway',
    user_id: userId,
    name: 'Ada Guest',
    phone: '0412345678',
    email: 'ada@example.com',
    address: '',
    company_id: COMPANY_ID,
    special_instruction: 'Enter Instruction',
    delivery_charges: 0,
    date: '2025-03-05 18:30:00.000',
    time: '2025-03-05 18:30:00.000',
    coupon_code: 'NA',
    ...demoMoney(items),
    'no-auth': true,
    ...overrides,
  };
}
