// Runs Expo's command line in a project, offline, and hands back what it printed.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

export const EXPO_ENV: NodeJS.ProcessEnv = {
  ...process.env,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  EXPO_NO_DEPENDENCY_VALIDATION: '1',
  CI: '1',
};

export interface ExpoRun {
  code: number | null;
  output: string;
}

/** The exit code and the output (stdout and stderr together) of one expo command. */
export function runExpo(cwd: string, args: string[], env = EXPO_ENV): Promise<ExpoRun> {
  return new Promise((resolve, reject) => {
    const child = spawn(join(cwd, 'node_modules/.bin/expo'), args, { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) => resolve({ code, output }));
  });
}

/** Runs an expo command that must succeed. */
export async function expo(cwd: string, args: string[], env = EXPO_ENV): Promise<void> {
  const { code, output } = await runExpo(cwd, args, env);
  if (code !== 0) throw new Error(`expo ${args[0]} failed (${code}):\n${output}`);
}
