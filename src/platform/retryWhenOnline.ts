/**
 * Runs `attempt` now and, for as long as it has not succeeded, again each time the device is back
 * online. A failure is never left unhandled. Returns the function that stops trying.
 */
export function retryWhenOnline(
  attempt: () => Promise<unknown>,
  onOnline: (listener: () => void) => () => void,
): () => void {
  let done = false;
  let running = false;
  let stopListening: (() => void) | null = null;
  const stop = () => {
    done = true;
    stopListening?.();
    stopListening = null;
  };
  const run = () => {
    if (done || running) return;
    running = true;
    let result: Promise<unknown>;
    try {
      result = attempt();
    } catch (error) {
      result = Promise.reject(error);
    }
    result
      .then(stop, () => undefined)
      .finally(() => {
        running = false;
      });
  };
  stopListening = onOnline(run);
  run();
  return stop;
}
