export type ToastPlacement = 'top' | 'bottom';

export interface ToastMessage {
  text: string;
  durationMs: number;
  placement: ToastPlacement;
  id: number;
}

export interface ToastOptions {
  /**
   * Where the toast stands: low on the screen (the default), or high, under the header, where
   * it must not cover what it reports on near the foot of a page (a copied number).
   */
  placement?: ToastPlacement;
}

type Listener = (message: ToastMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;

/** Shows a short text over the app; the App root draws it. */
export function showToast(text: string, durationMs = 2000, { placement = 'bottom' }: ToastOptions = {}): void {
  const message = { text, durationMs, placement, id: nextId++ };
  listeners.forEach((listener) => listener(message));
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
