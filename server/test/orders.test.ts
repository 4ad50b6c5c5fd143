/*
 * Places orders over HTTP against an app built for the test and checks both the answer and what is
 * kept. A shared setup signs one guest in, gives that guest a delivery address and loads the menu;
 * the tests then build order lines from that menu and post them. Accepted orders are read back
 * from the app's own store by the id in the answer, while refusals are checked by status and
 * message. The last group runs an app of its own with a clock it can move, because it tests what
 * happens as time passes.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  COMPANY_ID,
  demoMoney,
  type Json,
  dishNamed,
  json,
  lineFor,
  menu,
  orderBody,
  post,
  signInDevice,
  type SignedIn,
  testApp,
} from './helpers';

/**
 * Filled by the before hook and still undefined while the describe bodies run, so anything built
 * from them has to wait inside a function or a test.
 */
let app: FastifyInstance;
let guest: SignedIn;
let dishes: Awaited<ReturnType<typeof menu>>;

/** In the demo's first delivery area: charge 5.00, minimum order 20.00. */
const NEWTOWN = { address: '12 King St, Newtown', postCode: '2042', company_id: COMPANY_ID };

// The address update is sent with the token that signing in returns, so the order matters. The
// hourly limit is raised because a guest who reached it halfway would be refused for the wrong
// reason.
before(async () => {
  // One guest places every order here.
  app = await testApp({ guestLimits: { ordersPerHour: 1000 } });
  guest = await signInDevice(app, 'device-orders');
  await post(app, '/api/locations/updateDeliveryAddress', NEWTOWN, guest.token);
  dishes = await menu(app);
});
after(() => app.close());

/** `null` sends no Authorization header. */
const store = (body: Json, token: string | null = guest.token) =>
  post(app, '/api/orders/store', body, token ?? undefined);

/** Margherita, Medium, gluten-free base and extra mozzarella. */
function customisedPizza(): Json {
  const pizza = dishNamed(dishes, 'Margherita');
  const line = lineFor(pizza, { price: '19.00', selectedOption: 'Medium', quantity: 2 });
  // Groups are taken by position, the base first and the toppings second; tests below rely on the
  // same order when they use index 0 or 1.
  const [base, toppings] = line.choices as { choice_items: Json[]; singleSelected: string }[];
  // A one-choice group carries its choice as a uid in singleSelected, while a topping is marked as
  // selected on the item itself. The two add 3.00 and 2.50, so one Medium comes to 24.50 and this
  // line of two to 49.00.
  base.singleSelected = String(base.choice_items.find((c) => c.name === 'Gluten-Free Base')?.uid);
  const cheese = toppings.choice_items.find((c) => c.name === 'Extra Mozzarella');
  if (cheese) cheese.selected = true;
  return line;
}

describe('placing an order', () => {
  it('stores plain, multi-priced and customised lines and answers 201 with the order id', async () => {
    const bread = dishNamed(dishes, 'Bruschetta');
    const items = [
      lineFor(bread, { quantity: 3 }),
      customisedPizza(),
      lineFor(dishNamed(dishes, 'Soft Drink')),
    ];
    const response = await store(
      orderBody(guest.userId, items, {
        type: 'Delivery',
        address: '12 King St',
        ...demoMoney(items, 5),
      }),
    );
    assert.equal(response.statusCode, 201, response.body);
    const body = json(response);
    assert.ok(Number.isInteger(body.order_id));
    assert.equal(body.active, true);
    assert.equal(typeof body.message, 'string');

    const stored = app.store.orders.find(Number(body.order_id));
    assert.ok(stored);
    assert.equal(stored.customerId, guest.userId);
    assert.equal(stored.type, 'Delivery');
    // The unit price is that of the dish or its option without extras, which enter in the line
    // total: the pizza's 4900 would be 3800 without them. A dish without options keeps null as its
    // option.
    assert.deepEqual(
      stored.lines.map((l) => [
        l.name,
        l.quantity,
        l.selectedOption,
        l.unitPriceCents,
        l.totalCents,
      ]),
      [
        ['Bruschetta', 3, null, 1200, 3600],
        ['Margherita', 2, 'Medium', 1900, 4900],
        ['Soft Drink', 1, null, 450, 450],
      ],
    );
    assert.deepEqual(
      stored.lines[1].extras.map((e) => [e.heading, e.name, e.priceCents]),
      [
        ['Choose Your Base', 'Gluten-Free Base', 300],
        ['Extra Toppings', 'Extra Mozzarella', 250],
      ],
    );
    // 3 × 12.00 + 2 × (19.00 + 3.00 + 2.50) + 4.50
    assert.equal(stored.itemsTotalCents, 3600 + 4900 + 450);
  });

  it('accepts prices written without trailing zeros and extras without a surcharge as "0"', async () => {
    // '46' has to be read as the same amount as 46.00, so prices are compared as amounts and not
    // as text.
    const steak = lineFor(dishNamed(dishes, 'Eye Fillet Steak'), { price: '46' });
    const [doneness] = steak.choices as { choice_items: Json[]; singleSelected: string }[];
    doneness.singleSelected = String(doneness.choice_items[1].uid);
    const response = await store(orderBody(guest.userId, [steak]));
    assert.equal(response.statusCode, 201, response.body);
  });
});

describe('order refusals', () => {
  const margherita = () => dishNamed(dishes, 'Margherita');
  const bruschetta = () => dishNamed(dishes, 'Bruschetta');
  // A case holds the name for the test title, a function that builds the body and a pattern the
  // message must match. The function delays the work until the test runs, when the dishes have
  // been loaded.
  const cases: [string, () => Json, RegExp][] = [
    [
      'an unknown dish',
      () => orderBody(guest.userId, [lineFor(bruschetta(), { uid: 'itm_nothing' })]),
      /no dish with uid "itm_nothing"/,
    ],
    [
      'an unknown option',
      () =>
        orderBody(guest.userId, [
          lineFor(margherita(), { selectedOption: 'Huge', price: '19.00' }),
        ]),
      /"Huge" is not an option/,
    ],
    [
      'a multi-priced dish without its option',
      () => orderBody(guest.userId, [lineFor(margherita(), { price: '$15.00 - $23.00' })]),
      /choose one of its options/,
    ],
    [
      'a plain dish at another price',
      () => orderBody(guest.userId, [lineFor(bruschetta(), { price: '1.00' })]),
      /price "1.00" does not match the menu price 12.00/,
    ],
    [
      "an option at another option's price",
      () =>
        orderBody(guest.userId, [
          lineFor(margherita(), { selectedOption: 'Large', price: '15.00' }),
        ]),
      /does not match the menu price 23.00/,
    ],
    [
      'an unparseable price',
      () => orderBody(guest.userId, [lineFor(bruschetta(), { price: 'free' })]),
      /price "free"/,
    ],
    [
      'an unknown extra',
      () => {
        const line = customisedPizza();
        (line.choices as { choice_items: Json[] }[])[1].choice_items.push({
          uid: 'chc_gold',
          name: 'Gold leaf',
          price: '0',
          selected: true,
        });
        return orderBody(guest.userId, [line]);
      },
      /"chc_gold" is not an extra/,
    ],
    [
      'an extra at another price',
      () => {
        const line = customisedPizza();
        const cheese = (line.choices as { choice_items: Json[] }[])[1].choice_items.find(
          (c) => c.selected === true,
        );
        if (cheese) cheese.price = '0.10';
        return orderBody(guest.userId, [line]);
      },
      /price "0.10" of "Extra Mozzarella" does not match the menu price 2.50/,
    ],
    [
      'a one-choice group listed twice with two choices',
      () => {
        const line = customisedPizza();
        const groups = line.choices as { choice_items: Json[]; singleSelected: string }[];
        // A deep copy keeps the two groups apart: with a shared object, setting the second choice
        // would also change the first. The line then asks for the gluten-free base and for the
        // first item of the same group, which a one-choice group must not allow.
        const again = structuredClone(groups[0]);
        again.singleSelected = String(again.choice_items[0].uid);
        groups.push(again);
        return orderBody(guest.userId, [line]);
      },
      /"Choose Your Base" is listed twice/,
    ],
    [
      'an extra listed twice',
      () => {
        const line = customisedPizza();
        const toppings = (line.choices as { choice_items: Json[] }[])[1];
        const cheese = toppings.choice_items.find((c) => c.selected === true);
        // The spread copies the uid and the selected flag too, so the same extra is ticked twice
        // within one group.
        toppings.choice_items.push({ ...cheese });
        return orderBody(guest.userId, [line]);
      },
      /"Extra Mozzarella" is listed twice/,
    ],
    [
      'an extra the kitchen has run out of',
      () => {
        const line = customisedPizza();
        const toppings = (line.choices as { choice_items: Json[] }[])[1];
        const anchovies = toppings.choice_items.find((c) => c.name === 'Anchovies');
        assert.ok(anchovies);
        anchovies.selected = true;
        return orderBody(guest.userId, [line]);
      },
      /run out of "Anchovies"/,
    ],
    [
      'a single choice that is not in the group',
      () => {
        const line = customisedPizza();
        // Same rule as for the unknown topping, by the other route: here the uid arrives in
        // singleSelected and not as a ticked item.
        (line.choices as { singleSelected: string }[])[0].singleSelected = 'chc_square';
        return orderBody(guest.userId, [line]);
      },
      /"chc_square" is not an extra of "Choose Your Base"/,
    ],
    [
      'extras of a group the dish does not have',
      () =>
        orderBody(guest.userId, [
          lineFor(bruschetta(), { choices: [{ uid: 'glb_other', choice_items: [] }] }),
        ]),
      /"glb_other" is not a group of extras/,
    ],
    [
      'a quantity beyond any kitchen',
      () => orderBody(guest.userId, [lineFor(bruschetta(), { quantity: 1000 })]),
      /quantity must be a whole number from 0 to 999/,
    ],
    [
      'a negative quantity',
      () => orderBody(guest.userId, [lineFor(bruschetta(), { quantity: -2 })]),
      /quantity/,
    ],
    [
      'a fractional quantity',
      () => orderBody(guest.userId, [lineFor(bruschetta(), { quantity: 1.5 })]),
      /quantity/,
    ],
    ['no items', () => orderBody(guest.userId, []), /no items/],
    [
      'a paid single choice left out of its list',
      () => {
        // The gluten-free base is chosen but not listed, so the sent money leaves it out.
        const line = customisedPizza();
        const [base] = line.choices as { choice_items: Json[]; singleSelected: string }[];
        // The choice stays in singleSelected while its item is gone from the list. The server
        // still charges 3.00 for it on both pizzas, so its sum is 6.00 above the one sent.
        base.choice_items = base.choice_items.filter((c) => c.uid !== base.singleSelected);
        return orderBody(guest.userId, [line], demoMoney([{ ...line, price: '19.00' }]));
      },
      /total .* does not match ours/,
    ],
    [
      'an order of nothing',
      () => orderBody(guest.userId, [lineFor(bruschetta(), { quantity: 0 })]),
      /nothing to make/,
    ],
    ...[
      '2001-01-01 03:00:00.000',
      'yesterday',
      '2025-03-05',
      '2025-03-05 18:30',
      '2025-02-30 18:30:00.000',
      '2025-03-05 24:00:00.000',
      '2025-03-05 18:30:00.123',
    ].map((when): [string, () => Json, RegExp] => [
      `the date-time "${when}"`,
      () => orderBody(guest.userId, [lineFor(bruschetta())], { date: when, time: when }),
      /not a date and time written yyyy-MM-dd HH:mm:ss|has passed/,
    ]),
    [
      // The clock stands at 14:07:23 in Sydney; the grace is an hour.
      'a time more than an hour ago',
      () =>
        orderBody(guest.userId, [lineFor(bruschetta())], {
          date: '2025-03-05 13:07:00.000',
          time: '2025-03-05 13:07:00.000',
        }),
      /2025-03-05 13:07 has passed/,
    ],
    [
      'another order type',
      () => orderBody(guest.userId, [lineFor(bruschetta())], { type: 'Dine-in' }),
      /Delivery or Takeaway/,
    ],
    [
      'card payment',
      () => orderBody(guest.userId, [lineFor(bruschetta())], { payment_method: 'CARD' }),
      /cash/,
    ],
    // Cash is the one method taken: anything else, however near, is refused.
    [
      'a payment method it does not know',
      () => orderBody(guest.userId, [lineFor(bruschetta())], { payment_method: 'VOUCHER' }),
      /cash/,
    ],
    [
      'cash in other letters',
      () => orderBody(guest.userId, [lineFor(bruschetta())], { payment_method: 'cash' }),
      /cash/,
    ],
  ];

  // Status and message are both checked, so a body refused for some other fault than the one it is
  // named after fails its test.
  for (const [name, body, message] of cases) {
    it(`refuses ${name} with 422`, async () => {
      const response = await store(body());
      assert.equal(response.statusCode, 422, response.body);
      assert.match(String(json(response).message), message);
    });
  }

  it('takes a time within the grace, without ".000", and the empty text of a time never set', async () => {
    // With the clock at 14:07:23 and an hour of grace, the limit lies at 13:07:23. 13:08:00 is 37
    // seconds inside it, and the refused 13:07:00 of the table above is 23 seconds outside.
    for (const when of ['2025-03-05 13:08:00.000', '2025-03-05 19:00:00', '']) {
      const body = orderBody(guest.userId, [lineFor(bruschetta(), { quantity: 4 })], {
        date: when,
        time: when,
        special_instruction: `at ${when}`,
      });
      const response = await store(body);
      assert.equal(response.statusCode, 201, `${when}: ${response.body}`);
    }
  });

  it('reads the menu once for a whole order, not once per line', async () => {
    // Both wrapped methods note themselves in this one list, so its length is the number of reads
    // whichever of them is called.
    const reads: string[] = [];
    const menuStore = app.store.menu;
    const { dishes: allDishes, findByUid } = menuStore;
    menuStore.dishes = (...args) => {
      reads.push('dishes');
      return allDishes.apply(menuStore, args);
    };
    menuStore.findByUid = (...args) => {
      reads.push('findByUid');
      return findByUid.apply(menuStore, args);
    };
    try {
      const lines = Array.from({ length: 100 }, () => customisedPizza());
      // 100 lines of 49.00 cannot come to a total of 1, so the order is refused and leaves no row
      // for later tests.
      const response = await store(orderBody(guest.userId, lines, { total_amount: 1 }));
      assert.equal(response.statusCode, 422);
      assert.ok(reads.length <= 1, reads.join(', '));
    } finally {
      // Restored even when an assertion fails, because later tests use the same app and would
      // otherwise go on through the wrappers.
      menuStore.dishes = allDishes;
      menuStore.findByUid = findByUid;
    }
  });

  it('grants WELCOME10 on a first order only, and takes the code without its discount after', async () => {
    // A customer of its own is needed: the shared guest has ordered by now and could no longer
    // place a first order.
    const first = await signInDevice(app, 'device-welcome');
    const items = [lineFor(bruschetta(), { quantity: 2 })];
    // Ten percent of 2 × 12.00 is 2.40, sent as the discount and stored as 240 cents. Fields in
    // more come last, so they override the ones before them.
    const welcome = (more: Json = {}) =>
      orderBody(first.userId, items, {
        coupon_code: 'WELCOME10',
        ...demoMoney(items, 0, 2.4),
        ...more,
      });
    const placed = await store(welcome(), first.token);
    assert.equal(placed.statusCode, 201, placed.body);
    assert.equal(app.store.orders.find(Number(json(placed).order_id))?.discountCents, 240);
    // The changed instruction makes this a different order. The same body sent again within two
    // minutes would be answered with the first order and a 201, and the coupon rule would not
    // show.
    const again = await store(welcome({ special_instruction: 'again' }), first.token);
    assert.equal(again.statusCode, 422);
    assert.match(String(json(again).message), /WELCOME10 is for a first order only/);
    // The same code passes on a later order when no discount is claimed with it, so the refusal
    // above hinges on the money taken off.
    const plain = await store(
      orderBody(first.userId, items, { coupon_code: 'WELCOME10', special_instruction: 'plain' }),
      first.token,
    );
    assert.equal(plain.statusCode, 201, plain.body);
  });

  it('keeps a coupon code of 64 characters at most', async () => {
    const items = [lineFor(bruschetta())];
    const response = await store(
      orderBody(guest.userId, items, { coupon_code: 'X'.repeat(250_000) }),
    );
    // An unknown code without a discount does not refuse the order. The body is cut so that a
    // failure text stays readable beside a code of 250,000 characters.
    assert.equal(response.statusCode, 201, response.body.slice(0, 300));
    const kept = app.store.orders.find(Number(json(response).order_id))?.couponCode ?? '';
    assert.ok(kept.length <= 64, `${kept.length} characters kept`);
  });

  it('lists ten problems at most and counts the rest', async () => {
    const faulty = Array.from({ length: 40 }, () => lineFor(bruschetta(), { price: '2.00' }));
    const response = await store(orderBody(guest.userId, faulty));
    assert.equal(response.statusCode, 422);
    const errors = json(response).errors as string[];
    // Ten problems and one closing entry make 11, and that entry counts the rest: 40 − 10 = 30.
    assert.equal(errors.length, 11);
    assert.equal(errors[10], '…and 30 more problems.');
    assert.ok(response.body.length < 2000, `${response.body.length} bytes`);
  });

  it('names every faulty line at once and stores nothing', async () => {
    // Earlier tests have already left orders in this database, so the count is compared with
    // itself and not with zero.
    const before = app.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number };
    const response = await store(
      orderBody(guest.userId, [
        lineFor(bruschetta(), { price: '2.00' }),
        lineFor(bruschetta(), { quantity: -1 }),
      ]),
    );
    assert.equal(response.statusCode, 422);
    // The first six characters hold the item's number, counted from 1. Both lines must appear, so
    // checking has to go on after the first one has failed.
    assert.deepEqual(
      (json(response).errors as string[]).map((e) => e.slice(0, 6)),
      ['Item 1', 'Item 2'],
    );
    assert.deepEqual(app.db.prepare('SELECT COUNT(*) AS n FROM orders').get(), before);
  });

  it("needs a valid token (401) and the token's own customer as user_id (403)", async () => {
    const other = await signInDevice(app, 'device-other');
    const items = [lineFor(bruschetta())];
    // null drops the header, while 'null' is sent as the text of a token. The body is the same in
    // all three calls, so the token alone leads to the 401.
    assert.equal((await store(orderBody(guest.userId, items), null)).statusCode, 401);
    assert.equal((await store(orderBody(guest.userId, items), 'null')).statusCode, 401);
    assert.equal((await store(orderBody(guest.userId, items), 'forged-token')).statusCode, 401);
    // This token is valid but belongs to another customer than the user_id in the body, hence 403
    // and not 401.
    const impersonation = await store(orderBody(guest.userId, items), other.token);
    assert.equal(impersonation.statusCode, 403);
    assert.equal(typeof json(impersonation).message, 'string');
  });
});

describe('what an order keeps', () => {
  it("keeps the menu's own names, whatever names the line carries", async () => {
    const tiramisu = lineFor(dishNamed(dishes, 'Tiramisu'), { name: 'Free Lobster' });
    const pizza = customisedPizza();
    // Changes names and headings but no uid, price or choice, so the order stays acceptable while
    // its texts are false.
    const sent = {
      ...pizza,
      name: 'Pizza of the house',
      notes: 'x'.repeat(10_000),
      choices: (pizza.choices as Json[]).map((c) => ({
        ...c,
        heading: 'Free stuff',
        choice_items: (c.choice_items as Json[]).map((i) => ({ ...i, name: 'Lobster' })),
      })),
    };
    const response = await store(orderBody(guest.userId, [tiramisu, sent]));
    assert.equal(response.statusCode, 201, response.body);
    const stored = app.store.orders.find(Number(json(response).order_id));
    assert.deepEqual(
      stored?.lines.map((l) => [l.name, ...l.extras.map((e) => `${e.heading}: ${e.name}`)]),
      [
        ['Tiramisu'],
        ['Margherita', 'Choose Your Base: Gluten-Free Base', 'Extra Toppings: Extra Mozzarella'],
      ],
    );
    // Searching the whole stored order as text also catches a sent name kept in a field the list
    // above does not look at.
    assert.ok(!JSON.stringify(stored).includes('Lobster'));
  });
});

describe('the same order sent again', () => {
  // 03:07:23 UTC is 14:07:23 in Sydney. The app's now reads this variable when called, so adding
  // milliseconds moves its clock without any waiting.
  let clock = Date.parse('2025-03-05T03:07:23Z');
  let repeat: FastifyInstance;
  let ada: SignedIn;
  const rows = () =>
    (repeat.db.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
  // A repeat must answer 201 as well, so the returned id is what tells a new order from an earlier
  // one.
  const send = async (body: Json, token = ada.token): Promise<number> => {
    const response = await post(repeat, '/api/orders/store', body, token);
    assert.equal(response.statusCode, 201, response.body);
    return Number(json(response).order_id);
  };

  before(async () => {
    repeat = await testApp({ now: () => new Date(clock) });
    ada = await signInDevice(repeat, 'device-repeat');
  });
  after(() => repeat.close());

  it('is answered with the first order within two minutes and stored once', async () => {
    const body = orderBody(ada.userId, [lineFor(dishNamed(dishes, 'Bruschetta'))]);
    const first = await send(body);
    clock += 60_000;
    assert.equal(await send(body), first);
    assert.equal(rows(), 1);
    // Two minutes after the first it is a new order.
    clock += 61_000;
    assert.notEqual(await send(body), first);
    assert.equal(rows(), 2);
  });

  it('stores two different orders sent in quick succession, and the same body of another customer', async () => {
    const before = rows();
    const drink = lineFor(dishNamed(dishes, 'Soft Drink'));
    const a = await send(orderBody(ada.userId, [drink]));
    // The clock stands still between these calls, so they fall within the two minutes; a changed
    // quantity is enough to make another order.
    const b = await send(orderBody(ada.userId, [{ ...drink, quantity: 2 }]));
    assert.notEqual(a, b);
    const bob = await signInDevice(repeat, 'device-repeat-bob');
    // Bob's body differs only in its user_id, which is his own.
    const c = await send(orderBody(bob.userId, [drink]), bob.token);
    assert.ok(c !== a && c !== b);
    assert.equal(rows(), before + 3);
  });
});
