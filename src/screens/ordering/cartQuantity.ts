import { toWholeNumber, wholeOrZero } from '../../utils/money';

/** The stepper's upper bound: `max_qty` when it has a whole value above 0, else none. */
export function quantityLimit(maxValue: unknown): number | undefined {
  const max = toWholeNumber(maxValue);
  return max !== undefined && max > 0 ? max : undefined;
}

/** Plus: the next quantity, or undefined at the bound. Steps from the value the stepper is given. */
export function stepUp(value: unknown, maxValue: unknown): number | undefined {
  const current = wholeOrZero(value);
  const max = quantityLimit(maxValue);
  if (max !== undefined && current >= max) return undefined;
  return current + 1;
}

/** Minus: the lower quantity, or "remove" at 1 (the stepper never goes below 1). */
export function stepDown(value: unknown): number | 'remove' {
  const current = wholeOrZero(value);
  return current <= 1 ? 'remove' : current - 1;
}

/** Whether plus stands greyed: the value is at the bound. */
export function atLimit(value: unknown, maxValue: unknown): boolean {
  const max = quantityLimit(maxValue);
  return max !== undefined && wholeOrZero(value) >= max;
}

/** A quantity compared as a value: digit text "2" equals the number 2. */
export function sameQuantity(a: unknown, b: unknown): boolean {
  return wholeOrZero(a) === wholeOrZero(b);
}
