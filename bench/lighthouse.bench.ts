// Lighthouse's mobile audit of the app's first visit beside the blank Expo app's, on
// Debian's chromium: performance, accessibility, best practices and SEO. Lighthouse is
// pinned (12.2.3; newer ones refuse Node 20) and run from here, not from its command line.
// Its performance score is simulated from a trace of this machine, so it moves with the
// machine's load; the other three do not.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/chromium.mjs';
import { blankBuild } from './blank_app';
import { benchOrigin, withBackOffice } from './browser';
import type { BenchRow } from './harness';

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
type Category = (typeof CATEGORIES)[number];
type Scores = Record<Category, number>;

const GOALS: Partial<Record<Category, string>> = { 'best-practices': '100', seo: '>= 95' };

interface LighthouseResult {
  lhr: {
    categories: Record<string, { score: number | null }>;
    audits: Record<string, { score: number | null; title: string; scoreDisplayMode: string }>;
  };
}
type Lighthouse = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<LighthouseResult | undefined>;

/** Lighthouse's scores of one first visit of `url`, in a browser of its own. */
async function audit(url: string, name: string): Promise<Scores> {
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lighthouse-'));
  // Chromium picks a free debugging port and writes it into its profile folder.
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--remote-debugging-port=0'],
  });
  try {
    const port = Number(readFileSync(join(profile, 'DevToolsActivePort'), 'utf8').split('\n')[0]);
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: [...CATEGORIES],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    // What cost points, so that a score below its goal says why.
    const failed = Object.entries(audits)
      .filter(([, a]) => a.score !== null && a.score < 1 && a.scoreDisplayMode !== 'informative')
      .filter(([, a]) => a.scoreDisplayMode !== 'notApplicable' && a.scoreDisplayMode !== 'manual')
      .map(([id, a]) => `${id} (${a.score})`);
    if (failed.length > 0) console.log(`Lighthouse, ${name}: below 1: ${failed.join(', ')}`);
    return Object.fromEntries(
      CATEGORIES.map((c) => [c, Math.round((categories[c]?.score ?? 0) * 100)]),
    ) as Scores;
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function run(): Promise<BenchRow[]> {
  const blankDir = blankBuild();
  const app = await withBackOffice({}, () => audit(benchOrigin, 'app'));
  const blank = await withBackOffice({ WEB_DIR: blankDir }, () =>
    audit(benchOrigin, 'blank Expo app'),
  );
  return CATEGORIES.flatMap((c) => [
    { name: `Lighthouse (mobile): ${c}, app`, value: app[c], unit: 'score', goal: GOALS[c] },
    { name: `Lighthouse (mobile): ${c}, blank Expo app`, value: blank[c], unit: 'score' },
  ]);
}
