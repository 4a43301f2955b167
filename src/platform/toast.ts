export interface ToastMessage {
  text: string;
  durationMs: number;
  id: number;
}

type Listener = (message: ToastMessage) => void;

const listeners = new Set<Listener>();
let nextId = 1;

/** Shows a short text over the app; the App root draws it. */
export function showToast(text: string, durationMs = 2000): void {
  const message = { text, durationMs, id: nextId++ };
  listeners.forEach((listener) => listener(message));
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
