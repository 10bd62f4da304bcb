/**
 * The text a member contributes to identifiers and keys: numbers in their shortest
 * decimal form that reads back as the same number (8.50 → "8.5", 8.0 → "8"),
 * texts as they are, anything absent as empty text.
 */
export function memberText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}
