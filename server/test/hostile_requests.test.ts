// Requests no app sends, to the real back office in its own process: each gets its 4xx
// with a JSON message, and the process goes on answering a plain settings read.

import assert from 'node:assert/strict';
import { Agent } from 'node:http';
import { connect, type Socket } from 'node:net';
import { after, before, describe, it } from 'node:test';
import { BODY_LIMIT } from '../src/app';
import { type ChildServer, startChildServer } from './child_server';
import { API_ROUTES, COMPANY_ID } from './helpers';
import { type Answer, messageOf, send } from './raw_http';

/**
 * One child process serves every test here, so a crash caused by one request shows up in the
 * settings read that follows it.
 */
let server: ChildServer;
before(async () => {
  server = await startChildServer({
    // The limits guard against floods; here every request comes from one address.
    RATE_LIMIT_LOGIN: '1000000',
    RATE_LIMIT_REGISTER: '1000000',
    RATE_LIMIT_COUPON: '1000000',
    // Below the crowd one address opens below, so only the share per address keeps others in.
    MAX_CONNECTIONS: '200',
  });
});
// Settings reads reuse their connections; every probe has one of its own.
const reads = new Agent({ keepAlive: true });
// The kept-alive sockets go first, so the server is not asked to stop while this side still holds
// connections to it.
after(async () => {
  reads.destroy();
  await server.stop();
});

const JSON_TYPE = { 'content-type': 'application/json' };
const SETTINGS = JSON.stringify({ company_id: COMPANY_ID });

/** Fails with the server's last words when the process no longer answers. */
async function stillAnswers(after: string): Promise<void> {
  // Stays unassigned only if send throws, and then assert.fail throws too, so the status check
  // below is reached with an answer in hand.
  let answer: Answer;
  try {
    answer = await send(server.port, 'POST', '/api/settings/app', JSON_TYPE, SETTINGS, reads);
  } catch (error) {
    // Adds what the child printed and whether it has ended, which tells a crash apart from a
    // server that hangs or drops the connection.
    assert.fail(
      `no answer after ${after} (process ended: ${server.ended()}): ${String(error)}\n${server.output()}`,
    );
  }
  assert.equal(answer.status, 200, `settings read after ${after}`);
}

/**
 * Opens arrays and closes none, so it is not valid JSON under any content type.
 */
const BRACKETS = '[[[[[[[[[[[[[[[[[';

describe('a body the server never reads', () => {
  const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
  // Each row holds the test name, method, path, headers, body and expected status. The last row
  // adds BODY_LIMIT characters to the brackets, so its body is over the limit whatever that limit
  // is set to.
  const cases: [string, string, string, Record<string, string>, string, number][] = [
    ['a GET on an API route', 'GET', '/api/menu/items', FORM, BRACKETS, 405],
    ['a GET of the web app', 'GET', '/', FORM, BRACKETS, 200],
    ['a GET of a picture', 'GET', '/storage/images/menu_items/none.jpg', FORM, BRACKETS, 404],
    ['a GET of a Places path', 'GET', '/maps/api/place/autocomplete/json', FORM, BRACKETS, 200],
    ['a form POST', 'POST', '/api/settings/app', FORM, BRACKETS, 415],
    ['a text POST', 'POST', '/api/settings/app', { 'content-type': 'text/plain' }, BRACKETS, 415],
    ['a POST to an unknown route', 'POST', '/api/nothing/here', JSON_TYPE, BRACKETS, 404],
    [
      'JSON over the size limit',
      'POST',
      '/api/settings/app',
      JSON_TYPE,
      BRACKETS + 'x'.repeat(BODY_LIMIT),
      413,
    ],
  ];
  // The body goes out even with a GET. The answer must come from the route and the headers alone,
  // and bytes left unread on the connection must not bring the process down.
  for (const [name, method, path, headers, body, status] of cases) {
    it(`${name} is answered ${status}, and the server goes on`, async () => {
      const answer = await send(server.port, method, path, headers, body);
      assert.equal(answer.status, status, answer.body.slice(0, 200));
      // The rows expecting 200 are skipped here, since a page or a Places answer need not carry a
      // message.
      if (status >= 400) assert.equal(typeof messageOf(answer), 'string', answer.body);
      await stillAnswers(name);
    });
  }
});

// Not API routes: they answer in their own shapes (a page, a picture, the Places
// services' errors), so here they only have to stay below 500 and leave the server up.
const OTHER_ROUTES = [
  '/',
  '/storage/images/menu_items/margherita.jpg',
  '/maps/api/place/autocomplete/json',
  '/maps/api/place/details/json',
  '/places/v1/places:autocomplete',
  '/places/v1/places/abc',
  '/nowhere/at/all',
];
/**
 * API routes are expected to refuse all five with a 4xx. For POST the refusal has to come from the
 * content type, the body or the absent token, since the probes carry no authorization header.
 */
const METHODS = ['GET', 'POST', 'PUT', 'HEAD', 'OPTIONS'];
const CONTENT_TYPES: [string, Record<string, string>][] = [
  ['JSON', JSON_TYPE],
  ['text', { 'content-type': 'text/plain' }],
  ['form', { 'content-type': 'application/x-www-form-urlencoded' }],
  ['none', {}],
];
const huge = 'x'.repeat(50_000);
/**
 * Labels and bodies, each sent under every content type. The padding alone fills BODY_LIMIT, so
 * the JSON around it takes that body over. The invalid UTF-8 is joined from raw bytes because a
 * JavaScript string would be re-encoded as valid UTF-8 on sending. The wrong types are well-formed
 * JSON, so they get past the parser and test the field checks behind it.
 */
const SHAPES: [string, Buffer | string][] = [
  ['empty', ''],
  ['17 brackets', BRACKETS],
  ['deep nesting', `{"company_id":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  ['over the size limit', `{"company_id":4,"pad":"${'x'.repeat(BODY_LIMIT)}"}`],
  [
    'invalid UTF-8',
    Buffer.concat([
      Buffer.from('{"company_id":4,"companyId":4,"name":"'),
      Buffer.from([0xc3, 0x28, 0xff]),
      Buffer.from('"}'),
    ]),
  ],
  ['huge string', JSON.stringify({ company_id: huge, companyId: huge })],
  [
    'wrong types',
    JSON.stringify({ company_id: '4', companyId: [4], date: 7, items: {}, bookings: 'x', mode: 1 }),
  ],
];

/**
 * One request to send, with type and shape kept as labels so that a failure can name the exact
 * combination.
 */
interface Probe {
  route: string;
  method: string;
  type: string;
  headers: Record<string, string>;
  shape: string;
  body: Buffer | string;
}

/**
 * Builds the full cross product: 5 methods, 4 content types and 7 shapes make 140 probes a route,
 * so the 13 API routes give 1820. A new entry in any of the lists multiplies the run time
 * accordingly.
 */
function probes(routes: string[]): Probe[] {
  const all: Probe[] = [];
  for (const route of routes)
    for (const method of METHODS)
      for (const [type, headers] of CONTENT_TYPES)
        for (const [shape, body] of SHAPES) all.push({ route, method, type, headers, shape, body });
  return all;
}

/** Sends the probes a few at a time; each is followed by a settings read. */
async function sendAll(
  list: Probe[],
  check: (probe: Probe, answer: Answer) => void,
): Promise<void> {
  // The workers share this cursor. No await stands between the bounds check and the increment, so
  // two workers cannot take the same probe or run past the end of the list.
  let next = 0;
  const worker = async () => {
    while (next < list.length) {
      const probe = list[next++];
      const name = `${probe.method} ${probe.route} (${probe.type}, ${probe.shape})`;
      let answer: Answer;
      try {
        answer = await send(server.port, probe.method, probe.route, probe.headers, probe.body);
      } catch (error) {
        // Throwing here rejects this worker, and with it the Promise.all below, so the first
        // unanswered probe fails the test under its own name.
        assert.fail(
          `${name}: no answer (process ended: ${server.ended()}): ${String(error)}\n${server.output()}`,
        );
      }
      check(probe, answer);
      // With 16 workers under way, a crash may be caused by a probe of another worker. The name
      // given here is the probe that noticed it, not necessarily the one to blame.
      await stillAnswers(name);
    }
  };
  // Array.from calls worker once for each of the 16 slots, which starts them all; each then loops
  // until the list is used up.
  await Promise.all(Array.from({ length: 16 }, worker));
}

describe('every route, method, content type and body shape', () => {
  it('API routes answer each with a 4xx and a JSON message', async () => {
    await sendAll(probes(API_ROUTES), (probe, answer) => {
      const name = `${probe.method} ${probe.route} (${probe.type}, ${probe.shape})`;
      // A 2xx fails as surely as a 5xx, since none of these requests is one the API should accept.
      assert.ok(
        answer.status >= 400 && answer.status < 500,
        `${name}: ${answer.status} ${answer.body.slice(0, 200)}`,
      );
      // A HEAD answer carries no body.
      if (probe.method !== 'HEAD')
        assert.equal(typeof messageOf(answer), 'string', `${name}: ${answer.body.slice(0, 200)}`);
    });
  });

  it('the other routes never fail on our side', async () => {
    await sendAll(probes(OTHER_ROUTES), (probe, answer) => {
      const name = `${probe.method} ${probe.route} (${probe.type}, ${probe.shape})`;
      // Any status below 500 passes, a 200 page or picture included.
      assert.ok(answer.status < 500, `${name}: ${answer.status} ${answer.body.slice(0, 200)}`);
    });
  });
});

describe('signed-in requests no app sends', () => {
  let token = '';
  let userId = 0;
  let line: Record<string, unknown> = {};
  // Signs in a guest and builds one cart line from the live menu, so that the requests below get
  // past the token and menu checks and reach the rule each of them is meant to break.
  before(async () => {
    const login = await send(
      server.port,
      'POST',
      '/api/auth/login',
      JSON_TYPE,
      JSON.stringify({ phone: '', deviceId: 'hostile', pin: '', mode: 'deviceId', companyId: 4 }),
    );
    const body = JSON.parse(login.body) as { access_token: string; user: { id: number } };
    token = body.access_token;
    userId = body.user.id;
    const menu = await send(server.port, 'POST', '/api/menu/items', JSON_TYPE, SETTINGS);
    type Dish = { uid: string; name: string; price: string; globals: unknown[] | null };
    const dishes = (JSON.parse(menu.body) as { menu_items: { data: Dish[] } }).menu_items.data;
    // Needs a dish with at least one choice group, and a price without a leading dollar sign so
    // that it reads as a plain number.
    const dish = dishes.find((d) => (d.globals?.length ?? 0) > 0 && !d.price.startsWith('$'));
    assert.ok(dish);
    const group = (dish.globals ?? [])[0] as {
      uid: string;
      choice: { choices: { uid: string; price: string | null }[] };
    };
    // A group may offer a single choice, in which case second is undefined and the line below
    // names the first one twice.
    const [first, second] = group.choice.choices;
    // Lists the whole group as the menu gives it, with a null price sent as "0", and marks one uid
    // as the chosen one.
    const listed = (chosen: string) => ({
      uid: group.uid,
      choice_items: group.choice.choices.map((c) => ({ uid: c.uid, price: c.price ?? '0' })),
      singleSelected: chosen,
    });
    // The same group uid stands twice in choices, each time with its own selection. This is the
    // flaw the first order case relies on, and the other order cases carry it as well.
    line = {
      uid: dish.uid,
      name: dish.name,
      price: dish.price,
      quantity: 1,
      choices: [listed(first.uid), listed(second?.uid ?? first.uid)],
    };
  });

  // Fields in more come last and replace the defaults. The line and the user id are read when
  // order is called, so it must not be called before the hook above has run.
  const order = (more: Record<string, unknown>) => ({
    items: [line],
    payment_method: 'CASH',
    type: 'Takeaway',
    user_id: userId,
    company_id: COMPANY_ID,
    delivery_charges: 0,
    date: '',
    time: '',
    coupon_code: 'NA',
    total_amount: 10,
    gst_amount: 1,
    coupon_discount: 0,
    ...more,
  });
  // The fields given here go inside bookings, not beside it; name, contact details and a far-off
  // date stay filled in so that the guests value is what stands out.
  const booking = (fields: Record<string, unknown>) => ({
    bookings: {
      name: 'A',
      phone: '0412345678',
      email: 'a@b.co',
      guests: '2',
      date: '2099-12-31',
      time: '19:00:00',
      ...fields,
    },
    company_id: COMPANY_ID,
    user_id: userId,
  });

  it('each get a 4xx with a JSON message, and the server goes on', async () => {
    // Bodies are functions, so each send builds its own from the current token holder and line.
    const cases: [string, string, () => unknown][] = [
      ['a group listed twice', '/api/orders/store', () => order({})],
      [
        'a day no one offers',
        '/api/orders/store',
        () => order({ date: '2099-12-31 18:00:00', time: '2099-12-31 18:00:00' }),
      ],
      [
        'a date and a time that differ',
        '/api/orders/store',
        () => order({ date: '', time: '2099-12-31 18:00:00' }),
      ],
      [
        'a huge coupon code with a discount',
        '/api/orders/store',
        () => order({ coupon_code: 'W'.repeat(200_000), coupon_discount: 5 }),
      ],
      ['a million guests', '/api/bookings/store-booking', () => booking({ guests: '1000000' })],
      [
        'guests beyond a safe number',
        '/api/bookings/store-booking',
        () => booking({ guests: '9'.repeat(40) }),
      ],
      [
        'a coupon for a first order with a forged token',
        '/api/coupon/WELCOME10',
        () => ({ company_id: COMPANY_ID }),
      ],
      [
        'an account deletion for another restaurant',
        '/api/auth/delete-account',
        () => ({ company_id: 999 }),
      ],
      [
        'an account deletion without the restaurant',
        '/api/auth/delete-account',
        () => ({ company_id: 'x'.repeat(10_000) }),
      ],
    ];
    // Past the guest's hourly orders the refusals turn into 429s: still a 4xx with a message.
    for (let round = 0; round < 4; round++) {
      for (const [name, route, body] of cases) {
        // The coupon case swaps the real token for 300 characters the server never issued. The
        // other cases use the guest's real token, since without it they would stop at the sign-in
        // check.
        const forged = route.startsWith('/api/coupon/');
        const headers = {
          ...JSON_TYPE,
          authorization: `Bearer ${forged ? 'f'.repeat(300) : token}`,
        };
        const answer = await send(server.port, 'POST', route, headers, JSON.stringify(body()));
        // An unknown token may count as no token, and then WELCOME10 is granted with a 200. So
        // this case only has to stay below 500, while the message is still required.
        if (forged) assert.ok(answer.status < 500, `${name}: ${answer.status}`);
        else
          assert.ok(
            answer.status >= 400 && answer.status < 500,
            `${name}: ${answer.status} ${answer.body.slice(0, 200)}`,
          );
        assert.equal(typeof messageOf(answer), 'string', `${name}: ${answer.body.slice(0, 200)}`);
        await stillAnswers(name);
      }
    }
  });

  it(
    'one address holding hundreds of idle connections leaves another address answered',
    { timeout: 20_000 },
    async () => {
      const sockets: Socket[] = [];
      try {
        // 300 exceeds the 200 connections the server was started with. If one address could fill
        // the whole allowance, nobody else would get in.
        for (let i = 0; i < 300; i++) {
          const socket = connect({
            port: server.port,
            host: '127.0.0.1',
            localAddress: '127.0.0.2',
          });
          // The server may cut these sockets off, and a socket error without a listener would be
          // thrown and end the test run.
          socket.on('error', () => undefined);
          sockets.push(socket);
        }
        // Gives the connections time to reach the server, so the read below meets the crowd and
        // not an idle server.
        await new Promise((resolve) => setTimeout(resolve, 200));
        const started = Date.now();
        await stillAnswers('300 idle connections from one address');
        // An answer that comes after a long wait counts as a failure too.
        assert.ok(Date.now() - started < 2000, `${Date.now() - started} ms`);
      } finally {
        for (const socket of sockets) socket.destroy();
      }
    },
  );
});
