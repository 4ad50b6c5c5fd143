// One guest crowding out the others, against the real back office in a process of its
// own: another guest's settings read is timed on an idle server, then beside one
// address holding 1,000 idle connections (reopening each one the server drops), then
// beside a flood of refused 100-line orders over 40 connections from one token.
import { type ChildProcess, spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { type BenchRow, median } from './harness';

/**
 * The server is started on this same number, so setting BENCH_PORT moves both ends together.
 */
const PORT = Number(process.env.BENCH_PORT ?? '8092');
const READS = 40;
const IDLE_SOCKETS = 1000;
const FLOOD_CONNECTIONS = 40;
/** A read that gets no answer counts as this long. */
const GIVE_UP_MS = 5000;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Answer {
  status: number;
  body: string;
}

/**
 * Resolves with whatever status comes back, refusals included, so callers check it themselves. A
 * broken connection or a silent server rejects instead.
 */
function post(agent: Agent, path: string, body: unknown, token?: string): Promise<Answer> {
  const payload = JSON.stringify(body);
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port: PORT,
        method: 'POST',
        path: `/api${path}`,
        agent,
        timeout: GIVE_UP_MS,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      },
      (res) => {
        // The chunks are joined as bytes before decoding, since a character of several bytes can
        // be split between two of them.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
        );
        res.on('error', reject);
      },
    );
    // Node only reports the timeout and leaves the request open. Destroying it with an error
    // raises 'error', which rejects the promise; without this a silent server would leave the
    // caller waiting.
    req.on('timeout', () => req.destroy(new Error('no answer')));
    req.on('error', reject);
    req.end(payload);
  });
}

/**
 * Later entries win: the scenario's `env` overrides the bench's defaults, which override the
 * surrounding environment. The database lives in memory, so one server's orders and guests don't
 * carry over to the next.
 */
function startServer(env: Record<string, string>): ChildProcess {
  return spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'server', 'src', 'main.ts')],
    {
      env: {
        ...process.env,
        PORT: String(PORT),
        DB_FILE: ':memory:',
        RATE_LIMIT_LOGIN: '1000000',
        ...env,
      },
      stdio: 'ignore',
    },
  );
}

async function stop(server: ChildProcess): Promise<void> {
  // A process ended by a signal keeps a null exitCode and has signalCode set instead. Both are
  // checked because 'exit' fires once, and waiting for it afterwards would hang.
  if (server.exitCode !== null || server.signalCode !== null) return;
  server.kill('SIGKILL');
  // The next scenario's server takes the same port, so this one has to be gone before going on.
  await new Promise((resolve) => server.once('exit', resolve));
}

async function untilUp(agent: Agent): Promise<void> {
  // With connections refused at once, 300 tries 50 ms apart give the server about 15 seconds to
  // start.
  for (let i = 0; i < 300; i++) {
    try {
      if ((await post(agent, '/settings/app', { company_id: 4 })).status === 200) return;
    } catch {
      // not listening yet
    }
    await pause(50);
  }
  throw new Error('the back office did not start');
}

/** Another guest's settings reads, one after another on a connection of its own. */
async function readTimes(): Promise<number[]> {
  const agent = new Agent({ keepAlive: true, maxSockets: 1 });
  const samples: number[] = [];
  try {
    for (let i = 0; i < READS; i++) {
      const start = performance.now();
      try {
        const answer = await post(agent, '/settings/app', { company_id: 4 });
        // A quick refusal must not pass for a quick read, so any status but 200 costs the full
        // 5000 ms. With 40 reads, 20 answered in 10 ms and 20 refused give a median of (10 + 5000)
        // / 2 = 2505 ms.
        samples.push(answer.status === 200 ? performance.now() - start : GIVE_UP_MS);
      } catch {
        samples.push(GIVE_UP_MS);
      }
      await pause(20);
    }
  } finally {
    agent.destroy();
  }
  return samples;
}

/** One address (127.0.0.2) holding idle sockets, opening another for each one that closes. */
function holdIdleSockets(count: number): { stop(): void; reopened(): number } {
  let running = true;
  let reopened = 0;
  const sockets = new Set<Socket>();
  const open = () => {
    // The timed reads don't set a local address, so the server sees the crowd and the reader as
    // two different clients.
    const socket = connect({ port: PORT, host: '127.0.0.1', localAddress: '127.0.0.2' });
    sockets.add(socket);
    // An 'error' event without a listener would throw and end the bench. 'close' follows it, so
    // failed connections are replaced there too.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      sockets.delete(socket);
      if (!running) return;
      reopened++;
      // A little later, as a script reconnecting in a loop would.
      setTimeout(open, 10);
    });
  };
  for (let i = 0; i < count; i++) open();
  return {
    stop: () => {
      // The flag drops first: the close events arrive after destroy() and would otherwise schedule
      // replacements.
      running = false;
      for (const socket of sockets) socket.destroy();
    },
    reopened: () => reopened,
  };
}

interface MenuDish {
  uid: string;
  name: string;
  price: string;
  globals: { uid: string; choice: { choices: { uid: string; price: string | null }[] } }[] | null;
}

/** 100 lines of a customisable dish, each at a price the menu does not charge. */
async function refusedOrder(agent: Agent, userId: number): Promise<Record<string, unknown>> {
  const menu = JSON.parse((await post(agent, '/menu/items', { company_id: 4 })).body) as {
    menu_items: { data: MenuDish[] };
  };
  // Takes the first dish with at least two groups of extras; null `globals` count as none.
  const dish = menu.menu_items.data.find(
    (d) => (d.globals?.length ?? 0) > 1 && !d.price.startsWith('$'),
  );
  if (!dish) throw new Error('no dish with extras on the demo menu');
  const line = {
    uid: dish.uid,
    name: dish.name,
    price: '0.01',
    image: null,
    options: [],
    choices: (dish.globals ?? []).map((g) => ({
      uid: g.uid,
      heading: 'heading',
      choice_items: g.choice.choices.map((c) => ({
        uid: c.uid,
        name: 'x',
        price: c.price ?? '0',
        active: true,
        selected: false,
      })),
      selection: { uid: 'sel', type: 'Multiple', active: true },
      singleSelected: '',
    })),
    quantity: 1,
    selectedOption: null,
    selectedChoice: null,
  };
  // The 100 entries are one shared object, but JSON.stringify writes it out each time, so the
  // server receives 100 full lines.
  return {
    items: Array.from({ length: 100 }, () => line),
    payment_method: 'CASH',
    type: 'Takeaway',
    user_id: userId,
    name: 'Flood',
    phone: '0412345678',
    email: 'flood@example.com',
    address: '',
    company_id: 4,
    special_instruction: 'Enter Instruction',
    delivery_charges: 0,
    date: '',
    time: '',
    coupon_code: 'NA',
    total_amount: 1,
    gst_amount: 0.09,
    coupon_discount: 0,
  };
}

/** Reads beside 40 connections sending refused orders as fast as they are answered. */
async function readsBesideFlood(agent: Agent): Promise<{ reads: number[]; statuses: string }> {
  const login = JSON.parse(
    (
      await post(agent, '/auth/login', {
        phone: '',
        deviceId: 'flood',
        pin: '',
        mode: 'deviceId',
        companyId: 4,
      })
    ).body,
  ) as { access_token: string; user: { id: number } };
  const body = await refusedOrder(agent, login.user.id);
  // One socket per loop, so no order waits in the agent's queue for a free connection.
  const flood = new Agent({ keepAlive: true, maxSockets: FLOOD_CONNECTIONS });
  const counts = new Map<number, number>();
  let running = true;
  // Each loop sends its next order only once the last is answered or has failed, which keeps at
  // most 40 in flight. Failures are counted under status 0.
  const loop = async () => {
    while (running) {
      try {
        const answer = await post(flood, '/orders/store', body, login.access_token);
        counts.set(answer.status, (counts.get(answer.status) ?? 0) + 1);
      } catch {
        counts.set(0, (counts.get(0) ?? 0) + 1);
      }
    }
  };
  const loops = Array.from({ length: FLOOD_CONNECTIONS }, loop);
  try {
    // Lets the flood get going before the first timed read.
    await pause(500);
    // `reads` is awaited before `statuses` is built, so the counts cover the flood up to the last
    // read. Three answers of 429 print as "3×429".
    return {
      reads: await readTimes(),
      statuses: [...counts].map(([status, n]) => `${n}×${status}`).join(', '),
    };
  } finally {
    running = false;
    // Orders in flight finish before their connections are destroyed and before the caller stops
    // the server.
    await Promise.all(loops);
    flood.destroy();
  }
}

/**
 * The goal is held against the median alone; the slowest read is only reported.
 */
function rows(label: string, samples: number[], goal?: string): BenchRow[] {
  return [
    { name: `settings read, ${label}: median`, value: median(samples), unit: 'ms', goal },
    { name: `settings read, ${label}: slowest`, value: Math.max(...samples), unit: 'ms' },
  ];
}

async function withServer<T>(env: Record<string, string>, run: (agent: Agent) => Promise<T>) {
  const agent = new Agent({ keepAlive: true });
  const server = startServer(env);
  // A server that never answers is stopped too, because the wait for it sits inside the try.
  try {
    await untilUp(agent);
    return await run(agent);
  } finally {
    agent.destroy();
    await stop(server);
  }
}

export async function run(): Promise<BenchRow[]> {
  const out: BenchRow[] = [];
  // The idle figures come from the same server that then faces the crowd, so the two sets differ
  // by the crowd and not by a fresh start. The scenarios run one after another because they share
  // a port.
  await withServer({}, async () => {
    out.push(...rows('idle server', await readTimes()));
    const crowd = holdIdleSockets(IDLE_SOCKETS);
    try {
      // Gives the 1,000 connections a second to open before reads are timed.
      await pause(1000);
      out.push(
        ...rows(
          `beside ${IDLE_SOCKETS} idle connections of one address`,
          await readTimes(),
          '< 500',
        ),
      );
      out.push({ name: 'idle connections the server dropped', value: crowd.reopened(), unit: '' });
    } finally {
      crowd.stop();
    }
  });
  // The guest's hourly orders as shipped: the flood turns into cheap 429s.
  await withServer({}, async (agent) => {
    const { reads, statuses } = await readsBesideFlood(agent);
    console.log(`flood at the default order limit: ${statuses}`);
    out.push(...rows('beside a flood of refused orders', reads, '< 50'));
  });
  // No limit to meet: every order of the flood is checked in full.
  await withServer({ GUEST_ORDERS_PER_HOUR: '1000000000' }, async (agent) => {
    const { reads, statuses } = await readsBesideFlood(agent);
    console.log(`flood with no order limit: ${statuses}`);
    out.push(...rows('beside a flood of refused orders checked in full', reads));
  });
  return out;
}
