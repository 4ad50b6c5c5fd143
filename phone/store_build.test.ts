// A store build (the cloud build's production profile, or the same variable by hand) is
// made only with the restaurant's own back office, PIN and Places key, and its bundle then
// carries those and none of the development back office's. Development builds are checked
// by phone_builds.test.ts with no settings at all.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { EXPO_ENV, expo, runExpo } from './expo_cli';

const ROOT = join(__dirname, '..');

const REQUIRED = [
  'EXPO_PUBLIC_APP_BASE_URL',
  'EXPO_PUBLIC_LOGIN_PIN',
  'EXPO_PUBLIC_PLACES_API_KEY',
];

/** The environment of a store build: none of the caller's app settings, then these. */
function storeEnv(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...EXPO_ENV, EAS_BUILD_PROFILE: 'production' };
  for (const key of Object.keys(env)) if (key.startsWith('EXPO_PUBLIC_')) delete env[key];
  return { ...env, ...settings };
}

const REAL = {
  EXPO_PUBLIC_APP_BASE_URL: 'https://orders.velmora-store-check.example',
  EXPO_PUBLIC_LOGIN_PIN: 'pin-store-check-731904',
  EXPO_PUBLIC_PLACES_API_KEY: 'places-key-store-check-5521',
};

const work = mkdtempSync(join(tmpdir(), 'store-build-'));
after(() => rmSync(work, { recursive: true, force: true }));

describe('a store build', () => {
  it('is refused without the restaurant settings, naming each one missing', async () => {
    const { code, output } = await runExpo(
      ROOT,
      ['export', '-p', 'ios', '--output-dir', join(work, 'refused')],
      storeEnv({}),
    );
    assert.notEqual(code, 0, output);
    for (const key of REQUIRED) assert.match(output, new RegExp(`${key} is not set`));
  });

  it('is refused with a plain http or loopback back office', async () => {
    for (const url of ['http://orders.example.com', 'https://127.0.0.1:8443']) {
      const { code, output } = await runExpo(
        ROOT,
        ['config', '--type', 'public'],
        storeEnv({ ...REAL, EXPO_PUBLIC_APP_BASE_URL: url }),
      );
      assert.notEqual(code, 0, `${url} accepted:\n${output}`);
      assert.match(output, /EXPO_PUBLIC_APP_BASE_URL: The back-office address/);
    }
  });

  it(
    'carries the given back office, PIN and key, and none of the development ones',
    { timeout: 300_000 },
    async () => {
      const out = join(work, 'built');
      await expo(
        ROOT,
        ['export', '-p', 'android', '-p', 'ios', '--output-dir', out],
        storeEnv(REAL),
      );
      for (const platform of ['android', 'ios']) {
        const dir = join(out, '_expo/static/js', platform);
        const files = readdirSync(dir).filter((f) => f.endsWith('.hbc'));
        assert.equal(files.length, 1, `one ${platform} bundle`);
        // Hermes keeps the bundle's strings as plain bytes.
        const bundle = readFileSync(join(dir, files[0])).toString('latin1');
        for (const value of Object.values(REAL)) {
          assert.ok(bundle.includes(value), `${platform} bundle carries ${value}`);
        }
        for (const development of ['http://127.0.0.1:8080', 'dev-places-key-velmora']) {
          assert.ok(!bundle.includes(development), `${platform} bundle carries ${development}`);
        }
      }
    },
  );
});

describe('build numbers', () => {
  it('are kept and raised by the cloud build for every store upload', () => {
    const eas = JSON.parse(readFileSync(join(ROOT, 'eas.json'), 'utf8')) as {
      cli?: { appVersionSource?: string };
      build: Record<string, { autoIncrement?: boolean }>;
    };
    assert.equal(eas.cli?.appVersionSource, 'remote');
    assert.equal(eas.build.production.autoIncrement, true);
    // Internal builds do not spend store build numbers.
    assert.equal(eas.build.preview.autoIncrement, undefined);
    assert.equal(eas.build.development.autoIncrement, undefined);
  });
});
