/**
 * A real number in its plain text form, always with a decimal point: 1500 → "1500.0",
 * 12.25 → "12.25". Whole-number values that are counts stay as they are elsewhere.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
