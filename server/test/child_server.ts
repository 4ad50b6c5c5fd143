// The real back office in a process of its own, on a free port, so a test sees what a
// client sees when a request ends the process: the next request finds nobody there.

import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export interface ChildServer {
  port: number;
  /** Everything the process wrote, for a failing test to show. */
  output(): string;
  /** The exit code or signal once the process has ended; undefined while it runs. */
  ended(): string | undefined;
  stop(): Promise<void>;
}

const MAIN = path.resolve(__dirname, '..', 'src', 'main.ts');

export function startChildServer(env: Record<string, string> = {}): Promise<ChildServer> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', MAIN], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', DB_FILE: ':memory:', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  // The tail is enough to see why a process ended.
  const keep = (chunk: Buffer) => {
    output = (output + chunk.toString('utf8')).slice(-20_000);
  };
  let ended: string | undefined;
  const exited = new Promise<void>((resolve) => {
    child.on('exit', (code, signal) => {
      ended = signal ?? String(code);
      resolve();
    });
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the back office did not start:\n${output}`));
    }, 30_000);
    const read = (chunk: Buffer) => {
      keep(chunk);
      const match = /ready at http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      child.stdout?.off('data', read);
      child.stdout?.on('data', keep);
      resolve({
        port: Number(match[1]),
        output: () => output,
        ended: () => ended,
        stop: async () => {
          if (ended === undefined) child.kill('SIGKILL');
          await exited;
        },
      });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', keep);
    void exited.then(() => {
      clearTimeout(timer);
      reject(new Error(`the back office ended at start (${ended}):\n${output}`));
    });
  });
}
