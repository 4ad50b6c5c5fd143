// A file with a browser twin (`x.web.ts(x)` beside `x.ts(x)`) declares against one type that
// both import from beside them, `x_props.ts` or `x_type.ts` (the platform's services:
// `types.ts`), so a change to what one takes cannot leave the other behind.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [path] : [];
  });
}

/** The modules a file imports from its own folder, by their path as written. */
function siblingImports(file: string): Set<string> {
  const source = readFileSync(file, 'utf8');
  return new Set([...source.matchAll(/from '(\.\/[^']+)'/g)].map((match) => match[1]));
}

function twinPairs(root: string): { name: string; phone: string; web: string }[] {
  return sourceFiles(root).flatMap((web) => {
    const match = /^(.+)\.web\.(tsx?)$/.exec(web);
    if (match === null) return [];
    const phone = [`${match[1]}.ts`, `${match[1]}.tsx`].find((file) => {
      try {
        return statSync(file).isFile();
      } catch {
        return false;
      }
    });
    return phone === undefined ? [] : [{ name: basename(match[1]), phone, web }];
  });
}

describe('browser twins', () => {
  const root = __dirname;
  const pairs = twinPairs(root);

  it('are found', () => {
    expect(pairs.map(({ web }) => relative(root, web))).toEqual(
      expect.arrayContaining(['widgets/tap_target.web.tsx', 'platform/services.web.ts']),
    );
  });

  it('each share one declared type, imported by both from beside them', () => {
    const apart = pairs
      .filter(({ name, phone, web }) => {
        const shared = [`./${name}_props`, `./${name}_type`, './types'];
        const [a, b] = [siblingImports(phone), siblingImports(web)];
        return !shared.some((module) => a.has(module) && b.has(module));
      })
      .map(({ web }) => relative(root, web));
    expect(apart).toEqual([]);
  });
});
