/**
 * Whether a server field counts as set: present, not null, and neither false, the number 0
 * nor the empty text. The text "0" is set.
 */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
