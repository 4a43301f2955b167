type IdleWindow = { requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number };

/** Runs `work` when the main thread has nothing else to do (soon after, where that can't be told). */
export function whenIdle(work: () => void, timeoutMs = 3000): void {
  const scope = globalThis as IdleWindow;
  if (typeof scope.requestIdleCallback === 'function') scope.requestIdleCallback(work, { timeout: timeoutMs });
  else setTimeout(work, 200);
}
