// Orders from 20 clients at once while the back office is killed with SIGKILL three
// times and started again on the same database: every order it acknowledged (201) must
// be in the database afterwards.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { readRows } from '../server/src/db/read_only';
import type { BenchRow } from './harness';

const PORT = process.env.BENCH_PORT ?? '8092';
const BASE = `http://127.0.0.1:${PORT}/api`;
const CLIENTS = 20;
const KILLS = 3;
/**
 * The clients order for four such stretches, one before each of the three kills and one after the
 * last restart, so about 6 s plus the restarts.
 */
const RUN_MS = 1500;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The timeout turns a request left hanging by a killed server into a rejection after 5 s. Without
 * it an order loop could wait on a dead connection and `run` would not get past
 * `Promise.all(loops)`.
 */
async function post(path: string, body: unknown, token?: string): Promise<Response> {
  return fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
}

/**
 * Started afresh after each kill with the same file and port, so the new process has to recover
 * what the killed one left. The settings after the `process.env` spread win over inherited ones.
 */
function startServer(dbFile: string): ChildProcess {
  return spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'server', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT,
        DB_FILE: dbFile,
        RATE_LIMIT_LOGIN: '1000000',
        GUEST_ORDERS_PER_HOUR: '1000000',
      },
      stdio: 'ignore',
    },
  );
}

/**
 * Asks an API route rather than just probing the port, so success means requests are being
 * answered. A refused connection and a non-2xx answer both lead to another try, up to 300 with 50
 * ms between them.
 */
async function untilUp(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await post('/settings/app', { company_id: 4 })).ok) return;
    } catch {
      // not listening yet
    }
    await pause(50);
  }
  throw new Error('the back office did not start');
}

interface Client {
  token: string;
  userId: number;
}

/**
 * The index gives each client a device id of its own. Clients sign in once, before the first kill,
 * and keep using that token and user id after the restarts.
 */
async function signIn(i: number): Promise<Client> {
  const response = await post('/auth/login', {
    phone: '',
    deviceId: `kill-round-${i}`,
    pin: '',
    mode: 'deviceId',
    companyId: 4,
  });
  const body = (await response.json()) as { access_token: string; user: { id: number } };
  return { token: body.access_token, userId: body.user.id };
}

/** One dish the demo menu has: its line as the app writes it. */
async function breadLine(): Promise<Record<string, unknown>> {
  const body = (await (await post('/menu/items', { company_id: 4 })).json()) as {
    menu_items: { data: { uid: string; name: string; price: string }[] };
  };
  const bread = body.menu_items.data.find((d) => d.name === 'Bruschetta');
  if (!bread) throw new Error('no Bruschetta on the demo menu');
  return {
    uid: bread.uid,
    name: bread.name,
    price: bread.price,
    options: [],
    choices: [],
    quantity: 1,
  };
}

export async function run(): Promise<BenchRow[]> {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-kill-'));
  const dbFile = join(dir, 'kill.sqlite');
  let server = startServer(dbFile);
  const acknowledged: { id: number; userId: number }[] = [];
  let refused = 0;
  let running = true;
  try {
    await untilUp();
    const line = await breadLine();
    const clients = await Promise.all(Array.from({ length: CLIENTS }, (_, i) => signIn(i)));
    let n = 0;
    // `running` is read between orders, so clearing it lets a request in flight finish and be
    // counted before the loop ends. The loops share `n`, which gives each attempt its own number
    // in the instruction text.
    const orderLoop = async (client: Client) => {
      while (running) {
        const price = Number(line.price);
        const body = {
          items: [line],
          payment_method: 'CASH',
          type: 'Takeaway',
          user_id: client.userId,
          name: 'Kill Round',
          phone: '0412345678',
          email: 'kill@example.com',
          address: '',
          company_id: 4,
          special_instruction: `order ${n++}`,
          delivery_charges: 0,
          date: '',
          time: '',
          coupon_code: 'NA',
          total_amount: price,
          gst_amount: price / 11,
          coupon_discount: 0,
        };
        try {
          const response = await post('/orders/store', body, client.token);
          // An order counts as acknowledged once its 201 and its whole body have arrived. If the
          // kill cuts the answer off, the catch takes over and the order is left out of the tally,
          // whether or not it was stored.
          if (response.status === 201) {
            const answer = (await response.json()) as { order_id: number };
            acknowledged.push({ id: answer.order_id, userId: client.userId });
          } else {
            refused++;
            // Reading the body to its end frees the connection for the next request.
            await response.arrayBuffer();
          }
        } catch {
          // The server is down: try again shortly, as a guest would.
          await pause(20);
        }
      }
    };
    const loops = clients.map(orderLoop);
    for (let kill = 0; kill < KILLS; kill++) {
      await pause(RUN_MS);
      server.kill('SIGKILL');
      // Waiting for the exit ensures the old process has let go of the port and the database
      // before the next one starts.
      await new Promise((resolve) => server.once('exit', resolve));
      server = startServer(dbFile);
      await untilUp();
    }
    await pause(RUN_MS);
    running = false;
    await Promise.all(loops);
  } finally {
    server.kill('SIGKILL');
    await new Promise((resolve) => server.once('exit', resolve));
  }
  // Read straight from the file once the last server is dead, so the count rests on what was
  // stored and not on what a server reports.
  const owners = new Map(
    readRows(dbFile, 'SELECT id, customer_id FROM orders').map((r) => [r.id, r.customer_id]),
  );
  // Comparing owners catches more than a missing row. If order 57 was acknowledged to user 3, it
  // counts as lost both when 57 is absent and when 57 now belongs to user 8.
  const lost = acknowledged.filter((o) => owners.get(o.id) !== o.userId).length;
  rmSync(dir, { recursive: true, force: true });
  return [
    {
      name: `orders acknowledged over ${KILLS} kill -9 (${CLIENTS} clients)`,
      value: acknowledged.length,
      unit: 'orders',
    },
    { name: 'orders refused (not 201)', value: refused, unit: 'orders' },
    { name: 'acknowledged orders lost', value: lost, unit: 'orders', goal: '0' },
  ];
}
