/**
 * The start's one milestone that later work waits for: Home's first load has ended and has been
 * drawn in the customer's view (its content, or its failure view; for a Home built under the
 * splash, after the hand-over). What the first screen does not need (the other tabs' code, the
 * code of the screens above the tabs, the real-time library) loads after it, so that it never
 * competes with Home's first drawing nor with the splash's own timer. A Home that never reports
 * (none mounted) lets it pass after a while all the same.
 */
const LATEST_MS = 12000;

let settle: () => void = () => undefined;
let settled: Promise<void> = fresh();

function fresh(): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, LATEST_MS);
    settle = () => {
      clearTimeout(timer);
      resolve();
    };
  });
}

/** Resolves once Home's first load has ended. */
export function homeSettled(): Promise<void> {
  return settled;
}

/** Home's first load has ended; later calls change nothing. */
export function markHomeSettled(): void {
  settle();
}

/** For tests: a new app run. */
export function resetStartPhasesForTests(): void {
  settle();
  settled = fresh();
}
