/** Whole toman amount with thousands grouped by ","; unreadable input counts as 0. */
export function formatCurrency(value: unknown): string {
  const amount = readNumber(value);
  // Halves go up: -2.5 + 0.5 floors to -2.
  const rounded = Math.floor(amount + 0.5);
  // The sign is taken off first, so commas are placed among digits only: 1234567 becomes
  // 1,234,567.
  const digits = Math.abs(rounded)
    .toFixed(0)
    .replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${digits}` : digits;
}

function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    // Accepts text that is already grouped: '1,250,000' becomes 1250000.
    const cleaned = value.replace(/,/g, '').trim();
    if (cleaned === '') return 0;
    const parsed = Number(cleaned);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}
