// What every browser measurement shares: the phone it pretends to be, and how runs are summed up.

export const VIEWPORT = { width: 375, height: 667 };
export const DEVICE_SCALE = 2;

/** Median of a list of numbers; null for an empty list. */
export function median(values) {
  const s = [...values].sort((a, b) => a - b);
  if (!s.length) return null;
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
