// Money travels as decimal text ("12.50") and is kept in whole cents.

const DECIMAL = /^(\d{1,9})(?:\.(\d{1,2}))?$/;

/** "12.5" → 1250; null for anything that is not a plain non-negative amount. */
export function toCents(value: string | number): number | null {
  const text =
    typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const match = DECIMAL.exec(text);
  if (!match) return null;
  const whole = Number(match[1]);
  const fraction = Number((match[2] ?? '').padEnd(2, '0'));
  return whole * 100 + fraction;
}

/** 1250 → "12.50". */
export function centsText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(cents);
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}
