// Runs every *.bench.ts beside this file (or those whose names hold the words given on
// the command line) and prints one table of medians.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BenchFile, BenchRow } from './harness';

/**
 * Keeps about three significant digits: 250.4 prints as 250, 12.34 as 12.3 and 1.234 as 1.23. The
 * absolute value picks the branch, so negative numbers are treated alike.
 */
function format(value: number): string {
  if (Math.abs(value) >= 100) return value.toFixed(0);
  if (Math.abs(value) >= 10) return value.toFixed(1);
  return value.toFixed(2);
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  // Several words widen the choice, since one match is enough; sorting fixes the order of the
  // runs.
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => only.length === 0 || only.some((word) => name.includes(word)))
    .sort();
  const rows: (BenchRow & { file: string })[] = [];
  // Benches run one after another so they do not compete for the machine. The table is printed
  // after the last one, so a failure leaves no partial table.
  for (const file of files) {
    const bench = (await import(join(__dirname, file))) as BenchFile;
    for (const row of await bench.run()) rows.push({ ...row, file });
  }
  const table = rows.map((r) => [r.file, r.name, format(r.value), r.unit, r.goal ?? '']);
  const head = ['file', 'measure', 'median', 'unit', 'goal'];
  const widths = head.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells: string[]) =>
    cells.map((c, i) => (i === 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  for (const row of table) console.log(line(row));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
