/**
 * Calls `listener` each time the browser gets its connection back. Returns the function that
 * stops listening.
 */
export function onOnline(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}
