// The back office is a package of its own: its code reaches outside server/ only for the
// plain rules it shares with the app (shared/), never for the app's screens or holders,
// and it uses only the packages its own package.json names.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, it } from 'node:test';

const SERVER = resolve(__dirname, '..');
const SHARED = resolve(SERVER, '..', 'shared');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path);
    return entry.name.endsWith('.ts') ? [path] : [];
  });
}

/** Every module a file imports or re-exports, as written. */
function importsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  return [...code.matchAll(/^\s*(?:import|export)\b[^'"]*?from\s+'([^']+)'/gm)].map((m) => m[1]);
}

const within = (dir: string, path: string) => path === dir || path.startsWith(dir + sep);
/** "fastify/types" → "fastify", "@fastify/static" → "@fastify/static". */
const packageName = (specifier: string) =>
  specifier
    .split('/')
    .slice(0, specifier.startsWith('@') ? 2 : 1)
    .join('/');

describe('the back office package', () => {
  const files = [...sourceFiles(join(SERVER, 'src')), ...sourceFiles(join(SERVER, 'test'))];
  const manifest = JSON.parse(readFileSync(join(SERVER, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
    devDependencies: Record<string, string>;
  };
  const declared = new Set([
    ...Object.keys(manifest.dependencies),
    ...Object.keys(manifest.devDependencies),
  ]);

  it('imports nothing of the app but the shared rules', () => {
    const outside = files.flatMap((file) =>
      importsOf(file)
        .filter((specifier) => specifier.startsWith('.'))
        .map((specifier) => resolve(dirname(file), specifier))
        .filter((target) => !within(SERVER, target) && !within(SHARED, target))
        .map((target) => `${relative(SERVER, file)} imports ${relative(SERVER, target)}`),
    );
    assert.deepEqual(outside, []);
  });

  it('uses only the packages it declares', () => {
    const undeclared = files.flatMap((file) =>
      importsOf(file)
        .filter((specifier) => !specifier.startsWith('.') && !specifier.startsWith('node:'))
        .map(packageName)
        .filter((name) => !declared.has(name) && !builtinModules.includes(name))
        .map((name) => `${relative(SERVER, file)} uses ${name}`),
    );
    assert.deepEqual(undeclared, []);
  });
});
