// Another guest's settings read while 20 registrations arrive together, against the real
// back office in a process of its own: the PIN hashes must not hold up its event loop.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { type BenchRow, median } from './harness';

const PORT = process.env.BENCH_PORT ?? '8092';
const BASE = `http://127.0.0.1:${PORT}`;
const ROUNDS = 9;
const REGISTRATIONS = 20;

const post = (path: string, body: unknown) =>
  fetch(`${BASE}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

async function waitForServer(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await post('/settings/app', { company_id: 4 })).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the back office did not start');
}

export async function run(): Promise<BenchRow[]> {
  const server = spawn(
    process.execPath,
    ['--import', 'tsx', join(__dirname, '..', 'server', 'src', 'main.ts')],
    {
      env: { ...process.env, PORT, DB_FILE: ':memory:', RATE_LIMIT_REGISTER: '1000000' },
      stdio: 'ignore',
    },
  );
  const samples: number[] = [];
  try {
    await waitForServer();
    for (let round = 0; round < ROUNDS; round++) {
      const registrations = Array.from({ length: REGISTRATIONS }, (_, i) =>
        post('/auth/register', {
          name: 'Bench Guest',
          email: 'bench@example.com',
          phone: `04${String(round).padStart(2, '0')}0000${String(i).padStart(2, '0')}`,
          companyId: 4,
        }).then((r) => r.arrayBuffer()),
      );
      // Long enough for the registrations to reach the server, far shorter than hashing them.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const start = performance.now();
      await (await post('/settings/app', { company_id: 4 })).arrayBuffer();
      samples.push(performance.now() - start);
      await Promise.all(registrations);
    }
  } finally {
    server.kill('SIGKILL');
  }
  return [
    {
      name: `settings read beside ${REGISTRATIONS} registrations`,
      value: median(samples),
      unit: 'ms',
      goal: '< 50',
    },
  ];
}
